import html2canvas from 'html2canvas-pro';
import { bytesOfBase64 } from './base64-bytes';
import type { ViewCapture } from './services';

const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** The web build's capture: the view's page element drawn into a canvas. */
export class CanvasViewCapture implements ViewCapture {
  async capture(target: unknown, { pixelRatio }: { pixelRatio: number }): Promise<Uint8Array | undefined> {
    if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement) || !target.isConnected)
      return undefined;
    const { width, height } = target.getBoundingClientRect();
    if (width === 0 || height === 0) return undefined;
    const canvas = await html2canvas(target, { scale: pixelRatio, backgroundColor: null, logging: false });
    const url = canvas.toDataURL('image/png');
    return url.startsWith(PNG_DATA_PREFIX) ? bytesOfBase64(url.slice(PNG_DATA_PREFIX.length)) : undefined;
  }
}
