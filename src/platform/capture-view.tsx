import { useCallback, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from './register';

/** The pixel ratio of the pictures the app shares. */
export const CAPTURE_PIXEL_RATIO = 6;

/** Bound to the component that a `CaptureView` wraps; captures what it shows. */
export class CaptureHandle {
  private target: unknown = undefined;

  attach(target: unknown): void {
    this.target = target ?? undefined;
  }

  /**
   * PNG bytes of the wrapped component, or undefined when it is not on screen or cannot be
   * captured (a capture that fails, e.g. after its screen left, yields nothing).
   */
  async capture(pixelRatio = CAPTURE_PIXEL_RATIO): Promise<Uint8Array | undefined> {
    try {
      return await platform.viewCapture().capture(this.target, { pixelRatio });
    } catch {
      return undefined;
    }
  }
}

/** Wraps a component so that `handle` can capture it. */
export function CaptureView({
  handle,
  children,
  style,
  testID,
}: {
  handle: CaptureHandle;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const bind = useCallback((view: View | null) => handle.attach(view), [handle]);
  return (
    <View ref={bind} collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}
