import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';
import { USE_NATIVE_DRIVER } from './native-driver';

/** How far a pinch may enlarge, and how fast the content returns when released. */
export const PINCH_MAX_SCALE = 2.5;
export const PINCH_RETURN_MS = 100;

function distance(event: GestureResponderEvent): number | undefined {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return undefined;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The scale of a pinch that started `from` apart and is now `to` apart, kept between 1 and the maximum. */
export function pinchScale(from: number, to: number, max = PINCH_MAX_SCALE): number {
  if (from <= 0) return 1;
  return Math.min(max, Math.max(1, to / from));
}

/**
 * An area whose content two fingers enlarge up to 2.5 times; on release it returns to its
 * normal size in 100 ms.
 */
export function PinchZoomArea({ children, testID }: { children: ReactNode; testID?: string }) {
  const scale = useRef(new Animated.Value(1)).current;
  const start = useRef<number | undefined>(undefined);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
        onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
        onPanResponderMove: (event) => {
          const now = distance(event);
          if (now === undefined) return;
          start.current ??= now;
          scale.setValue(pinchScale(start.current, now));
        },
        onPanResponderRelease: () => {
          start.current = undefined;
          Animated.timing(scale, {
            toValue: 1,
            duration: PINCH_RETURN_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start();
        },
        onPanResponderTerminate: () => {
          start.current = undefined;
          scale.setValue(1);
        },
      }),
    [scale],
  );
  return (
    <Animated.View
      testID={testID}
      style={[styles.area, { transform: [{ scale }] }]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
