import { bytesOfBase64 } from './base64-bytes';
import type { ViewCapture } from './services';

const PNG_DATA_PREFIX = 'data:image/png;base64,';

type Html2Canvas = typeof import('html2canvas-pro').default;

/**
 * The page drawer is only needed to share a picture of a view, so it is fetched on the first
 * capture rather than with the start of the app; every later capture reuses it.
 */
let drawer: Promise<Html2Canvas> | undefined;
function loadDrawer(): Promise<Html2Canvas> {
  drawer ??= import('html2canvas-pro').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed fetch (the connection dropped) is tried again on the next capture.
      drawer = undefined;
      throw error;
    },
  );
  return drawer;
}

/** The web build's capture: the view's page element drawn into a canvas. */
export class CanvasViewCapture implements ViewCapture {
  async capture(target: unknown, { pixelRatio }: { pixelRatio: number }): Promise<Uint8Array | undefined> {
    if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement) || !target.isConnected)
      return undefined;
    const { width, height } = target.getBoundingClientRect();
    if (width === 0 || height === 0) return undefined;
    const html2canvas = await loadDrawer();
    const canvas = await html2canvas(target, { scale: pixelRatio, backgroundColor: null, logging: false });
    const url = canvas.toDataURL('image/png');
    return url.startsWith(PNG_DATA_PREFIX) ? bytesOfBase64(url.slice(PNG_DATA_PREFIX.length)) : undefined;
  }
}
