/*
 * Provides device implementations for picturing a mounted view as PNG bytes and for writing bytes
 * to the cache directory. A capture measures the view first, because the requested size is derived
 * from its layout size.
 */
import { File, Paths } from 'expo-file-system';
import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { TemporaryFiles, ViewCapture } from './services';
import { bytesOfBase64 } from './base64-bytes';

/** A device's capture through react-native-view-shot, at the asked pixel ratio. */
export class ViewShotCapture implements ViewCapture {
  async capture(target: unknown, { pixelRatio }: { pixelRatio: number }): Promise<Uint8Array | undefined> {
    if (!target) return undefined;
    const measured = await new Promise<{ width: number; height: number } | undefined>((resolve) => {
      const view = target as { measure?: (cb: (x: number, y: number, w: number, h: number) => void) => void };
      // A target without `measure` resolves at once; otherwise the promise would stay pending.
      if (!view.measure) return resolve(undefined);
      view.measure((_x, _y, width, height) => resolve({ width, height }));
    });
    if (!measured || measured.width === 0 || measured.height === 0) return undefined;
    // captureRef's size is in device pixels over the device's own ratio.
    const scale = pixelRatio / PixelRatio.get();
    try {
      // For a view 100 units wide, a `pixelRatio` of 3 and a device ratio of 2, scale is 1.5 and
      // the width passed is 150, which gives 300 device pixels.
      const base64 = await captureRef(target as Parameters<typeof captureRef>[0], {
        format: 'png',
        result: 'base64',
        width: measured.width * scale,
        height: measured.height * scale,
      });
      return bytesOfBase64(base64);
    } catch {
      return undefined;
    }
  }
}

/** The cache directory of the app through expo-file-system. */
export class ExpoTemporaryFiles implements TemporaryFiles {
  directory(): string {
    return Paths.cache.uri.replace(/\/$/, '');
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    // `create` throws on an existing file, so an earlier one is deleted first.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  }
}
