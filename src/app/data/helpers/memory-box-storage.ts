import { type BoxStorage, concatBytes } from './box-storage-port';

/** Boxes held in memory: the test storage, and the fallback where no other exists. */
export class MemoryBoxStorage implements BoxStorage {
  readonly description = 'memory';
  private readonly data = new Map<string, Uint8Array[]>();

  async read(name: string): Promise<Uint8Array | null> {
    const chunks = this.data.get(name);
    if (!chunks || chunks.length === 0) return null;
    const joined = concatBytes(chunks);
    this.data.set(name, [joined]);
    return joined.slice();
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const chunks = this.data.get(name);
    if (chunks) chunks.push(bytes.slice());
    else this.data.set(name, [bytes.slice()]);
  }

  async replace(name: string, bytes: Uint8Array): Promise<void> {
    this.data.set(name, [bytes.slice()]);
  }

  async remove(name: string): Promise<void> {
    this.data.delete(name);
  }

  /** Names of the boxes with stored data. */
  names(): string[] {
    return [...this.data.keys()];
  }

  /** The stored bytes of a box (a copy), or null. */
  bytesOf(name: string): Uint8Array | null {
    const chunks = this.data.get(name);
    return chunks ? concatBytes(chunks).slice() : null;
  }

  /** Cuts the stored bytes of a box to `length`, as an interrupted write would. */
  truncate(name: string, length: number): void {
    const bytes = this.bytesOf(name);
    if (bytes) this.data.set(name, [bytes.slice(0, Math.max(0, length))]);
  }

  /** Replaces the stored bytes of a box (to plant damaged data). */
  setBytes(name: string, bytes: Uint8Array): void {
    this.data.set(name, [bytes.slice()]);
  }
}
