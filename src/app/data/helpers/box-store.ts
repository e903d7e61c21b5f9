import type { Box } from './box';
import type { BoxStorage } from './box-storage-port';
import { SecureBox, type SecureStoragePort } from './secure-box';
import { StoredBox } from './stored-box';
import { AdapterRegistry, type TypeAdapter } from './type-adapter';

/** Where a box store keeps its boxes. */
export interface BoxStoreConfig {
  storage: BoxStorage;
  /** Boxes kept in the device's secure store instead (the refresh tokens on Android and iOS). */
  secure?: { storage: SecureStoragePort; boxNames: readonly string[] };
}

/**
 * Where the store notes that this installation owns the secure store. Box files go with the
 * app when it is removed, secure-store items may not (the iOS keychain keeps them), so a
 * missing note means a fresh install whose secure boxes still hold an earlier install's data.
 */
export const INSTALL_NOTE = 'install_note';

/** A box as the store holds it: any box plus the means to close it. */
type OpenBox = Box<unknown> & { close(): Promise<void>; whenIdle(): Promise<void> };

/**
 * The local box store: named boxes of key-value entries, typed records through registered
 * reader-writers, automatic integer keys. Opening a box that is open (or being opened)
 * gives the same box.
 */
export class BoxStore {
  readonly adapters = new AdapterRegistry();
  private config: BoxStoreConfig | null = null;
  private readonly openBoxes = new Map<string, OpenBox>();
  private readonly opening = new Map<string, Promise<OpenBox>>();
  private secureClaim: Promise<void> | null = null;

  /** Chooses where boxes are kept. Boxes opened before stay where they are. */
  init(config: BoxStoreConfig): void {
    if (this.openBoxes.size > 0 || this.opening.size > 0) {
      throw new Error('The box store already has open boxes; close them before choosing another storage.');
    }
    this.config = config;
    this.secureClaim = null;
  }

  get isInitialised(): boolean {
    return this.config !== null;
  }

  /** Registers a record reader-writer under its type number. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  /** True when `name` is kept in the secure store. */
  isSecureBox(name: string): boolean {
    return this.config?.secure?.boxNames.includes(name) ?? false;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name);
  }

  /** The open box `name`; fails when it is not open. */
  box<T = unknown>(name: string): Box<T> {
    const box = this.openBoxes.get(name);
    if (!box) throw new Error(`Box "${name}" is not open.`);
    return box as Box<T>;
  }

  /** Opens box `name` (reading its stored entries), or gives the box already open. */
  openBox<T = unknown>(name: string): Promise<Box<T>> {
    const open = this.openBoxes.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.load(name).then(
        (box) => {
          this.opening.delete(name);
          this.openBoxes.set(name, box);
          return box;
        },
        (error: unknown) => {
          this.opening.delete(name);
          throw error;
        },
      );
      this.opening.set(name, pending);
    }
    return pending as Promise<Box<T>>;
  }

  /**
   * Empties box `name` whether or not it is open, and leaves it open. When its stored data
   * cannot even be read, the data is removed instead.
   */
  async clearBox(name: string): Promise<number> {
    let box: Box<unknown>;
    try {
      box = await this.openBox(name);
    } catch (error) {
      if (!this.config || this.isSecureBox(name)) throw error;
      await this.config.storage.remove(name);
      return 0;
    }
    return box.clear();
  }

  /** Waits for the box's pending writes and closes it; it can be opened again later. */
  async closeBox(name: string): Promise<void> {
    await this.opening.get(name)?.catch(() => undefined);
    const box = this.openBoxes.get(name);
    if (!box) return;
    this.openBoxes.delete(name);
    await box.close();
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.opening.values()].map((pending) => pending.catch(() => undefined)));
    const boxes = [...this.openBoxes.values()];
    this.openBoxes.clear();
    await Promise.all(boxes.map((box) => box.close()));
  }

  /** Closes every box and forgets the storage and the reader-writers (between tests). */
  async reset(): Promise<void> {
    await this.closeAll();
    this.config = null;
    this.adapters.clear();
  }

  private load(name: string): Promise<OpenBox> {
    if (typeof name !== 'string' || name.length === 0) {
      return Promise.reject(new TypeError('A box needs a non-empty name.'));
    }
    const config = this.config;
    if (!config) return Promise.reject(new Error('The box store is not initialised.'));
    const secure = config.secure;
    if (secure && secure.boxNames.includes(name)) {
      return this.claimSecureStore(config).then(() => SecureBox.load(name, secure.storage, this.adapters));
    }
    return StoredBox.load(name, config.storage, this.adapters);
  }

  /**
   * Empties the secure boxes once when this installation has not noted itself yet, before
   * any of them is opened: a fresh install starts signed out.
   */
  private claimSecureStore(config: BoxStoreConfig): Promise<void> {
    const secure = config.secure;
    if (!secure) return Promise.resolve();
    this.secureClaim ??= (async () => {
      if (await config.storage.read(INSTALL_NOTE)) return;
      for (const name of secure.boxNames) {
        const box = await SecureBox.load(name, secure.storage, this.adapters);
        await box.clear();
        await box.close();
      }
      await config.storage.replace(INSTALL_NOTE, new Uint8Array([1]));
    })().catch((error: unknown) => {
      this.secureClaim = null;
      throw error;
    });
    return this.secureClaim;
  }
}

/** The app's box store. */
export const boxStore = new BoxStore();
