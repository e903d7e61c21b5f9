/*
 * Maps box file operations onto expo-file-system, building a new File handle for each call, so
 * only the directory is held between calls.
 */
import type { Directory } from 'expo-file-system';
import { File } from 'expo-file-system';
import type { BoxFileSystem } from './file-box-storage';

/** Box files in one directory through expo-file-system. */
export class ExpoBoxFileSystem implements BoxFileSystem {
  constructor(private readonly directory: Directory) {}

  private file(name: string): File {
    return new File(this.directory, name);
  }

  private ensureDirectory(): void {
    // Runs before writes and appends, since a file cannot be created in a missing directory.
    if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
  }

  async exists(name: string): Promise<boolean> {
    return this.file(name).exists;
  }

  async read(name: string): Promise<Uint8Array> {
    return this.file(name).bytes();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.ensureDirectory();
    this.file(name).write(bytes);
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    this.ensureDirectory();
    this.file(name).write(bytes, { append: true });
  }

  async move(from: string, to: string): Promise<void> {
    // Overwriting matters because a replacement usually finds the earlier box file still at the
    // target.
    await this.file(from).move(this.file(to), { overwrite: true });
  }

  async remove(name: string): Promise<void> {
    const file = this.file(name);
    // Skips a missing file: removing a box also asks for its temporary file, which seldom exists.
    if (file.exists) file.delete();
  }
}
