import type { BoxStorage } from './box-storage-port';
import { encodeUtf8 } from './utf8';

/** The few file operations the box files need, relative to the boxes' directory. */
export interface BoxFileSystem {
  exists(file: string): Promise<boolean>;
  read(file: string): Promise<Uint8Array>;
  /** Creates or truncates `file` and writes `bytes`. */
  write(file: string, bytes: Uint8Array): Promise<void>;
  /** Adds `bytes` at the end of `file`, creating it when missing. */
  append(file: string, bytes: Uint8Array): Promise<void>;
  /** Renames `from` to `to`, replacing `to` (not necessarily atomically). */
  move(from: string, to: string): Promise<void>;
  /** Deletes `file`; nothing happens when it is missing. */
  remove(file: string): Promise<void>;
}

const KEPT = /[A-Za-z0-9_-]/;

/**
 * The file name of a box: letters, digits, "_" and "-" stay; any other character is spelt
 * as "." and the hex of each of its UTF-8 bytes, so two names never share a file.
 */
export function boxFileName(name: string): string {
  let out = '';
  for (const char of name) {
    if (KEPT.test(char)) {
      out += char;
      continue;
    }
    for (const byte of encodeUtf8(char)) out += `.${byte.toString(16).padStart(2, '0')}`;
  }
  return `${out}.box`;
}

/**
 * One file per box, "<name>.box", in one directory. Appends go to the end of the file;
 * a replacement is written to "<name>.box.tmp" first and then renamed over the box file.
 * Reading finishes a replacement that was interrupted after the new file was complete
 * (box file gone, temporary file there) and drops one interrupted before (both there).
 */
export class FileBoxStorage implements BoxStorage {
  readonly description = 'files';

  constructor(private readonly fs: BoxFileSystem) {}

  async read(name: string): Promise<Uint8Array | null> {
    const file = boxFileName(name);
    const temporary = `${file}.tmp`;
    if (await this.fs.exists(file)) {
      if (await this.fs.exists(temporary)) await this.fs.remove(temporary);
      return this.fs.read(file);
    }
    if (await this.fs.exists(temporary)) {
      await this.fs.move(temporary, file);
      return this.fs.read(file);
    }
    return null;
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return this.fs.append(boxFileName(name), bytes);
  }

  async replace(name: string, bytes: Uint8Array): Promise<void> {
    const file = boxFileName(name);
    const temporary = `${file}.tmp`;
    await this.fs.write(temporary, bytes);
    await this.fs.move(temporary, file);
  }

  async remove(name: string): Promise<void> {
    const file = boxFileName(name);
    await this.fs.remove(file);
    await this.fs.remove(`${file}.tmp`);
  }
}
