import { RecordingShare } from './recording';
import type { Clipboard, ShareOutcome, ShareSheet } from './services';

/** What the share sheet uses of the browser; a test hands in its own. */
export interface ShareBrowser {
  share?: (data: { text?: string; title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  /** Saves `blob` as a download named `fileName`. */
  download(blob: Blob, fileName: string): void;
}

/** A file written for sharing: its bytes by path (the web build keeps them in memory). */
export type SharedFiles = (path: string) => Uint8Array | undefined;

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The web build's share sheet. A text goes to the browser's share sheet, or, in a browser
 * without one, to the clipboard. A picture goes to the share sheet where the browser shares
 * files, otherwise it is downloaded. Each call answers what happened, so the screen can say
 * so; a share the person closed is "dismissed". Calls are recorded for the scenarios.
 */
export class WebShareSheet extends RecordingShare implements ShareSheet {
  constructor(
    private readonly files: SharedFiles,
    private readonly clipboard: Clipboard,
    private readonly browser: ShareBrowser = pageBrowser(),
  ) {
    super();
  }

  override async share(content: { message: string; subject?: string }): Promise<ShareOutcome> {
    await super.share(content);
    if (this.browser.share) {
      try {
        await this.browser.share({ text: content.message, title: content.subject });
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'dismissed';
      }
    }
    await this.clipboard.setText(content.message);
    return 'copied';
  }

  override async shareFile(
    uri: string,
    options?: { mimeType?: string; dialogTitle?: string; fileName?: string },
  ): Promise<ShareOutcome> {
    await super.shareFile(uri, options);
    const bytes = this.files(uri);
    if (!bytes) throw new Error(`Nothing written at ${uri}`);
    const type = options?.mimeType ?? 'application/octet-stream';
    const name = options?.fileName ?? uri.slice(uri.lastIndexOf('/') + 1);
    const file = new File([bytes as BlobPart], name, { type });
    if (this.browser.share && this.browser.canShare?.({ files: [file] })) {
      try {
        await this.browser.share({ files: [file], title: options?.dialogTitle });
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'dismissed';
      }
    }
    this.browser.download(file, name);
    return 'downloaded';
  }
}

function pageBrowser(): ShareBrowser {
  const nav = globalThis.navigator as Navigator | undefined;
  return {
    share: nav?.share ? (data) => nav.share(data) : undefined,
    canShare: nav?.canShare ? (data) => nav.canShare(data) : undefined,
    download(blob, fileName) {
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}
