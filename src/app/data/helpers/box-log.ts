import { BinaryReader, BinaryWriter, BoxFormatError } from './box-binary';
import type { BoxKey } from './box';
import { crc32 } from './crc32';
import type { AdapterRegistry } from './type-adapter';

/**
 * The stored form of a box: a header ("FBOX" and a format version byte) followed by frames.
 * Each frame is the payload length (uint32 LE), the payload and the payload's CRC-32
 * (uint32 LE). A payload is an operation byte, a key and, for a put, the typed value.
 * Writes only ever append frames or replace the whole log, so a write that is cut short
 * leaves a torn last frame, which reading drops.
 */
export const LOG_MAGIC = [0x46, 0x42, 0x4f, 0x58] as const;
export const LOG_VERSION = 1;
export const HEADER_LENGTH = LOG_MAGIC.length + 1;
/** Payload length (4) and checksum (4). */
const FRAME_OVERHEAD = 8;

export const FrameOp = { put: 1, delete: 2 } as const;

const KeyTag = { integer: 0, text: 1 } as const;

export function writeLogHeader(writer: BinaryWriter): void {
  for (const byte of LOG_MAGIC) writer.writeByte(byte);
  writer.writeByte(LOG_VERSION);
}

/** Starts a frame: reserves its length field and returns where the frame begins. */
export function beginFrame(writer: BinaryWriter, op: number): number {
  const start = writer.length;
  writer.writeUint32(0);
  writer.writeByte(op);
  return start;
}

/** Closes the frame begun at `start`: fills in its length and appends its checksum. */
export function endFrame(writer: BinaryWriter, start: number): void {
  const payloadStart = start + 4;
  const payloadLength = writer.length - payloadStart;
  writer.setUint32At(start, payloadLength);
  writer.writeUint32(crc32(writer.peekBytes(), payloadStart, payloadStart + payloadLength));
}

export function writeKey(writer: BinaryWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    writer.writeByte(KeyTag.integer);
    writer.writeVarUint(key);
  } else {
    writer.writeByte(KeyTag.text);
    writer.writeRawText(key);
  }
}

export function readKey(reader: BinaryReader): BoxKey {
  const tag = reader.readByte();
  if (tag === KeyTag.integer) return reader.readVarUint();
  if (tag === KeyTag.text) return reader.readRawText();
  throw new BoxFormatError(`Unknown key tag ${tag}.`);
}

/**
 * What reading a log found: `empty` (no data), `ok`, `torn` (the data ends in a frame that
 * is cut short or fails its checksum; everything from there on was dropped) or `foreign`
 * (the data is not a box log at all and was ignored).
 */
export type LogStatus = 'empty' | 'ok' | 'torn' | 'foreign';

export interface LogScan {
  status: LogStatus;
  /** Frames read. */
  frames: number;
}

/**
 * Reads the frames of `bytes` in order. `visit` gets each frame's operation and a reader
 * limited to the rest of its payload. A log written by a newer format version is refused.
 */
export function scanLog(
  bytes: Uint8Array | null,
  adapters: AdapterRegistry | null,
  visit: (op: number, payload: BinaryReader) => void,
): LogScan {
  if (!bytes || bytes.length === 0) return { status: 'empty', frames: 0 };
  const headerLength = Math.min(bytes.length, LOG_MAGIC.length);
  for (let i = 0; i < headerLength; i++) {
    if (bytes[i] !== LOG_MAGIC[i]) return { status: 'foreign', frames: 0 };
  }
  if (bytes.length < HEADER_LENGTH) return { status: 'torn', frames: 0 };
  const version = bytes[LOG_MAGIC.length];
  if (version === 0) return { status: 'foreign', frames: 0 };
  if (version > LOG_VERSION) {
    throw new BoxFormatError(
      `The box was written by a newer format (version ${version}) than this app reads.`,
    );
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(bytes, 0, bytes.length, adapters);
  let pos = HEADER_LENGTH;
  let frames = 0;
  while (pos < bytes.length) {
    if (bytes.length - pos < FRAME_OVERHEAD + 1) return { status: 'torn', frames };
    const payloadLength = view.getUint32(pos, true);
    const payloadStart = pos + 4;
    const payloadEnd = payloadStart + payloadLength;
    if (payloadLength === 0 || payloadEnd + 4 > bytes.length) return { status: 'torn', frames };
    if (view.getUint32(payloadEnd, true) !== crc32(bytes, payloadStart, payloadEnd)) {
      return { status: 'torn', frames };
    }
    reader.reposition(payloadStart + 1, payloadEnd);
    visit(bytes[payloadStart], reader);
    frames++;
    pos = payloadEnd + 4;
  }
  return { status: 'ok', frames };
}
