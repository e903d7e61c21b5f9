import type { Clipboard } from './services';

/**
 * The clipboard library, fetched the first time a text is copied (no screen before the
 * sign-in copies anything, so the start-up script does not carry it).
 */
export class FirstUseClipboard implements Clipboard {
  private library: Promise<Clipboard> | undefined;

  constructor(private readonly load: () => Promise<Clipboard> = loadExpoClipboard) {}

  async setText(text: string): Promise<void> {
    const loading = (this.library ??= this.load());
    try {
      await (await loading).setText(text);
    } catch (error) {
      // A failed fetch is tried again on the next copy.
      if (this.library === loading) this.library = undefined;
      throw error;
    }
  }
}

async function loadExpoClipboard(): Promise<Clipboard> {
  const library = await import('expo-clipboard');
  return { setText: async (text) => void (await library.setStringAsync(text)) };
}
