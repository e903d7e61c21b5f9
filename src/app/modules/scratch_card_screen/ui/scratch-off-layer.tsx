/*
 * Lays a picture over other content and lets a finger rub it away. Each touch goes two ways: into
 * a coverage grid that measures the erased share, and into SVG paths that cut holes in a mask. The
 * grid lives in a ref because it draws nothing, while the paths are state because they must
 * redraw. Both use the same points and brush size, so what is measured matches what is seen. The
 * touch surface exists only after a first layout with a real size.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Defs, Image as SvgImage, Mask, Path, Rect } from 'react-native-svg';
import { css, KitColors } from '@/app/components/kit-colors';
import { base64OfBytes } from '@/platform/base64-bytes';
import { ScratchCoverage } from './scratch-coverage';
import { appOwnsEveryDrag } from '@/app/components/web-styles';

/**
 * Both the width of the drawn stroke and the brush diameter of the grid, so a stroke clears 25 on
 * either side of the finger.
 */
export const BRUSH_SIZE = 50;
export const THRESHOLD_SHARE = 0.4;

/**
 * Numbers the masks across all the layers. On the web the ids share one document, where a repeated
 * id would make a layer use another one's mask.
 */
let masks = 0;

/**
 * Draws `image` over `children` and erases it where a finger (or the mouse) passes, with a
 * round brush. `onThreshold` runs once, the first time the erased share reaches 40 %. The
 * surface keeps its first size: a later layout change does not start it over.
 */
export function ScratchOffLayer({
  image,
  children,
  onThreshold,
  testID,
}: {
  image: Uint8Array;
  children: ReactNode;
  onThreshold: () => void;
  testID?: string;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const [strokes, setStrokes] = useState<string[]>([]);
  const coverage = useRef<ScratchCoverage | undefined>(undefined);
  const reached = useRef(false);
  const callback = useRef(onThreshold);
  // The responder is built once and would otherwise keep the first onThreshold for good; through
  // the ref it calls the latest.
  callback.current = onThreshold;
  const maskId = useMemo(() => `scratch-mask-${++masks}`, []);
  const href = useMemo(() => `data:image/png;base64,${base64OfBytes(image)}`, [image]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (coverage.current) return;
    const { width, height } = event.nativeEvent.layout;
    // A layout without area is skipped and not stored, so a later one with a real size can still
    // set up the grid.
    if (width === 0 || height === 0) return;
    coverage.current = new ScratchCoverage(width, height, BRUSH_SIZE);
    setSize({ width, height });
  };

  const responder = useMemo(() => {
    // The location is relative to the touched view. The SVG takes no pointer events, so that view
    // is the surface itself and the points fit both the grid and the paths.
    const point = (event: GestureResponderEvent) => ({
      x: event.nativeEvent.locationX,
      y: event.nativeEvent.locationY,
    });
    const after = () => {
      const measured = coverage.current;
      if (!reached.current && measured && measured.share >= THRESHOLD_SHARE) {
        // Set before the callback runs, so later moves of the same stroke cannot trigger it again.
        reached.current = true;
        callback.current();
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give up the gesture, or a scroll view around the layer could take over in the
      // middle of a stroke.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const { x, y } = point(event);
        coverage.current?.start(x, y);
        // A move command alone paints nothing, so a line of 0.1 is added: with round caps, a
        // single tap at 10, 20 becomes "M10.0 20.0 l0.1 0" and erases a dot 50 wide.
        setStrokes((all) => [...all, `M${x.toFixed(1)} ${y.toFixed(1)} l0.1 0`]);
        after();
      },
      onPanResponderMove: (event) => {
        const { x, y } = point(event);
        coverage.current?.move(x, y);
        setStrokes((all) => {
          if (all.length === 0) return [`M${x.toFixed(1)} ${y.toFixed(1)}`];
          // Extends the last stroke in a copy, since React would ignore the same array. The tap
          // above, dragged to 30, 20, becomes "M10.0 20.0 l0.1 0 L30.0 20.0".
          const next = all.slice();
          next[next.length - 1] += ` L${x.toFixed(1)} ${y.toFixed(1)}`;
          return next;
        });
        after();
      },
    });
  }, []);

  // The children come first and so lie underneath. In the mask white keeps and black removes, so
  // the black strokes open holes. The black rectangle uses the same mask and backs any transparent
  // parts of the picture, which is stretched to the exact size of the surface.
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {children}
      {size ? (
        <View
          style={[StyleSheet.absoluteFill, appOwnsEveryDrag]}
          {...responder.panHandlers}
          testID="scratch-surface"
        >
          <Svg width={size.width} height={size.height} pointerEvents="none">
            <Defs>
              <Mask
                id={maskId}
                x={0}
                y={0}
                width={size.width}
                height={size.height}
                maskUnits="userSpaceOnUse"
              >
                <Rect x={0} y={0} width={size.width} height={size.height} fill={css(KitColors.white)} />
                {strokes.map((d, i) => (
                  <Path
                    key={i}
                    d={d}
                    stroke={css(KitColors.black)}
                    strokeWidth={BRUSH_SIZE}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                    fill="none"
                  />
                ))}
              </Mask>
            </Defs>
            <Rect
              x={0}
              y={0}
              width={size.width}
              height={size.height}
              fill={css(KitColors.black)}
              mask={`url(#${maskId})`}
            />
            <SvgImage
              x={0}
              y={0}
              width={size.width}
              height={size.height}
              href={href}
              preserveAspectRatio="none"
              mask={`url(#${maskId})`}
            />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag scratches: it selects none of the result text under the cover.
  frame: { borderRadius: 10, overflow: 'hidden', userSelect: 'none' },
});
