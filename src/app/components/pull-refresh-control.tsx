import {
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View, type ViewStyle } from 'react-native';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { css, KitColors } from './kit-colors';
import { PULL_TRIGGER, PullGesture } from './pull-gesture';

const RING = 40;
/** Where the ring rests while the refresh runs. */
const RING_REST = 16;
/** Mouse events a browser makes up after a touch are not a second gesture. */
const AFTER_TOUCH_MS = 800;

/**
 * The web build's refresh control. The browser has no pull to refresh of its own inside the
 * app, so this one follows it: the list hands it the scroll view as its child, and a touch or
 * mouse drag down that starts with the list at its top pulls the same ring a device shows;
 * let go far enough, it runs `onRefresh`. The ring stays, turning, while `refreshing`.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  style,
  children,
  testID,
}: RefreshControlProps & { children?: ReactNode }) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const gesture = new PullGesture();
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let lastTouch = -Infinity;
    let swallowClick = false;

    const begin = (y: number) => {
      if (!latest.current.enabled || latest.current.refreshing || !latest.current.onRefresh) return;
      gesture.begin(y, atTop());
    };
    const selecting = (on: boolean) => {
      // A mouse pull is no text selection.
      node.style.userSelect = on ? '' : 'none';
      if (!on) window.getSelection?.()?.removeAllRanges();
    };
    const move = (y: number, event: Event) => {
      if (!gesture.active) return;
      const distance = gesture.move(y, atTop());
      setPulled(distance);
      if (distance > 0) {
        selecting(false);
        if (event.cancelable) event.preventDefault();
      }
    };
    const finish = () => {
      if (!gesture.active) return;
      const refresh = gesture.end();
      setPulled(0);
      selecting(true);
      if (gesture.dragged) {
        // The click that ends a drag is not a tap on what sits under the pointer.
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
      }
      if (refresh) latest.current.onRefresh?.();
    };
    const cancel = () => {
      gesture.cancel();
      setPulled(0);
      selecting(true);
    };

    const onTouchStart = (e: TouchEvent) => {
      lastTouch = Date.now();
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else cancel();
    };
    const onTouchMove = (e: TouchEvent) => {
      lastTouch = Date.now();
      if (e.touches.length === 1) move(e.touches[0].clientY, e);
    };
    const onTouchEnd = () => {
      lastTouch = Date.now();
      finish();
    };
    const byMouse = () => Date.now() - lastTouch > AFTER_TOUCH_MS;
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0 && byMouse()) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (!byMouse()) return;
      if ((e.buttons & 1) === 0) finish();
      else move(e.clientY, e);
    };
    const onMouseUp = () => {
      if (byMouse()) finish();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', cancel);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', cancel);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  // The ring is a white disc as on Android: its colour is the Android one (`colors`), never
  // the iOS tint, which is chosen against the list's own background.
  const color = colors?.[0] ?? css(FideltaColors.primary);
  const showing = refreshing || pulled > 0;
  const offset = refreshing ? RING_REST : pulled - RING;
  // The scroll view hands the frame and the list inside it its own `translateZ(0)`. With both,
  // the browser cannot draw the list's rows into the list's own layer: the clipped picture,
  // strip and name of every card each become a layer of their own, and building them takes a
  // good part of each frame while the list scrolls. Neither transform moves anything, so
  // both are taken off; what the list shows is the same.
  const list = isValidElement<{ style?: unknown }>(children)
    ? cloneElement(children as ReactElement<{ style?: unknown }>, {
        style: [children.props.style, styles.flat],
      })
    : children;
  return (
    <View ref={frame} style={[style, styles.frame]} testID={testID}>
      {list}
      {showing && (
        <View
          pointerEvents="none"
          testID="pull-to-refresh-ring"
          style={[
            styles.ring,
            {
              opacity: refreshing ? 1 : Math.min(1, pulled / PULL_TRIGGER),
              transform: [{ translateY: offset }, { rotate: `${refreshing ? 0 : pulled * 4}deg` }],
            },
          ]}
        >
          <ActivityIndicator
            color={String(color)}
            animating={refreshing || pulled >= PULL_TRIGGER}
            hidesWhenStopped={false}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroll view inside scrolls; the frame only holds it and the ring.
  frame: { position: 'relative', overflowX: 'hidden', overflowY: 'hidden', transform: 'none' } as ViewStyle,
  flat: { transform: 'none' } as ViewStyle,
  ring: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(KitColors.white),
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
});
