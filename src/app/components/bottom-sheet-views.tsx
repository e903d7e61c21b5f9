import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Easing,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DismissBarrier, useDialogScope } from './dialog-scope';
import { css, KitColors } from './kit-colors';
import { USE_NATIVE_DRIVER } from './native-driver';
import { Animated } from './view-animation';

/** Below this height a released sliding sheet counts as dragged closed. */
const CLOSED_BELOW = 48;

function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/**
 * The modal bottom sheet: white, top corners rounded, over a dark barrier; it cannot be
 * dragged, and a tap outside it closes it (when the request allows).
 */
export function ModalSheet({ children, cornerRadius = 16 }: { children: ReactNode; cornerRadius?: number }) {
  const { height } = useWindowDimensions();
  const top = useTopInset();
  const slide = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [slide]);
  return (
    <View style={styles.page}>
      <DismissBarrier testID="sheet-barrier" style={styles.barrier} />
      <Animated.View
        testID="modal-sheet"
        style={[
          styles.sheet,
          { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius, maxHeight: height - top },
          {
            transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The sliding sheet: white with corners of 10 over a black barrier at 54 %, sliding in over
 * 800 ms to the height of its content. The user drags it anywhere between closed and the
 * full available height, without snapping; dragged (nearly) closed, it closes.
 */
export function SlidingSheet({
  children,
  cornerRadius = 10,
}: {
  children: ReactNode;
  cornerRadius?: number;
}) {
  const scope = useDialogScope();
  const { height: windowHeight } = useWindowDimensions();
  const fullHeight = Math.max(0, windowHeight - useTopInset());
  const extent = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  const dragStart = useRef(0);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const opened = useRef(false);
  const fullHeightRef = useRef(fullHeight);
  fullHeightRef.current = fullHeight;

  useEffect(() => {
    const id = extent.addListener(({ value }) => (current.current = value));
    return () => extent.removeListener(id);
  }, [extent]);

  useEffect(() => {
    if (contentHeight === undefined || opened.current) return;
    opened.current = true;
    Animated.timing(extent, {
      toValue: Math.min(contentHeight, fullHeight),
      duration: 800,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [contentHeight, fullHeight, extent]);

  const close = scope.close;
  const scrollableRef = useRef(false);
  const vertical = (g: { dx: number; dy: number }) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx);
  const drag = {
    onPanResponderGrant: () => {
      extent.stopAnimation();
      dragStart.current = current.current;
    },
    onPanResponderMove: (_e: unknown, g: { dy: number }) => {
      extent.setValue(Math.min(fullHeightRef.current, Math.max(0, dragStart.current - g.dy)));
    },
    onPanResponderRelease: () => {
      if (current.current < CLOSED_BELOW) {
        Animated.timing(extent, { toValue: 0, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }).start(() =>
          close(),
        );
      }
    },
    // A drag once started stays the sheet's.
    onPanResponderTerminationRequest: () => false,
  };
  // Anywhere on the sheet: a vertical drag moves it, unless its content scrolls.
  const sheetResponder = useRef(
    PanResponder.create({
      ...drag,
      onMoveShouldSetPanResponderCapture: (_e, g) => !scrollableRef.current && vertical(g),
      onMoveShouldSetPanResponder: (_e, g) => vertical(g),
    }),
  ).current;
  // The strip at the top always drags, also when the content scrolls.
  const handleResponder = useRef(
    PanResponder.create({ ...drag, onStartShouldSetPanResponder: () => true }),
  ).current;

  const onContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setContentHeight((previous) => (previous === undefined ? measured : previous));
  };

  const scrollable = contentHeight !== undefined && contentHeight > fullHeight;
  scrollableRef.current = scrollable;
  return (
    <View style={styles.page}>
      <DismissBarrier testID="sliding-sheet-barrier" style={styles.barrier} />
      <Animated.View
        testID="sliding-sheet"
        {...sheetResponder.panHandlers}
        style={[
          styles.sliding,
          { height: fullHeight, borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius },
          { transform: [{ translateY: Animated.subtract(fullHeight, extent) }] },
        ]}
      >
        <View style={styles.grab} {...handleResponder.panHandlers} />
        <ScrollView
          scrollEnabled={scrollable}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
        >
          <View onLayout={onContentLayout}>{children}</View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  barrier: { backgroundColor: css(KitColors.sheetBarrier) },
  sheet: { alignSelf: 'stretch', backgroundColor: css(KitColors.white), overflow: 'hidden' },
  sliding: {
    userSelect: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: css(KitColors.white),
    overflow: 'hidden',
  },
  grab: { height: 16 },
});
