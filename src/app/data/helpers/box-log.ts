import type { BinaryWriter } from './box-binary';
import { BinaryReader, BoxFormatError } from './box-binary';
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
 * is cut short or fails its checksum; it was dropped), `damaged` (frames inside the log
 * failed their checksum and were skipped; reading went on at the next intact frame) or
 * `foreign` (the data is not a box log at all and was ignored).
 */
export type LogStatus = 'empty' | 'ok' | 'torn' | 'damaged' | 'foreign';

export interface LogScan {
  status: LogStatus;
  /** Frames read. */
  frames: number;
  /** Bytes passed over because they held no intact frame. */
  skippedBytes: number;
  /** The header was damaged (one bit off, or followed by intact frames) and read as this version's. */
  headerRepaired: boolean;
}

/** Frames longer than this are taken for damage: no box entry comes near it. */
const MAX_FRAME_PAYLOAD = 64 * 1024 * 1024;

function bitCount(byte: number): number {
  let n = 0;
  for (let b = byte; b !== 0; b &= b - 1) n++;
  return n;
}

/** Bits in which the first bytes of `bytes` differ from this version's header. */
function headerDistance(bytes: Uint8Array): number {
  const expected = [...LOG_MAGIC, LOG_VERSION];
  let distance = 0;
  for (let i = 0; i < HEADER_LENGTH && i < bytes.length; i++) distance += bitCount(bytes[i] ^ expected[i]);
  return distance;
}

/** The end of the intact frame that starts at `pos`, or -1 when none starts there. */
function frameEndAt(bytes: Uint8Array, view: DataView, pos: number): number {
  if (bytes.length - pos < FRAME_OVERHEAD + 1) return -1;
  const payloadLength = view.getUint32(pos, true);
  if (payloadLength === 0 || payloadLength > MAX_FRAME_PAYLOAD) return -1;
  const payloadStart = pos + 4;
  const payloadEnd = payloadStart + payloadLength;
  if (payloadEnd + 4 > bytes.length) return -1;
  if (view.getUint32(payloadEnd, true) !== crc32(bytes, payloadStart, payloadEnd)) return -1;
  return payloadEnd + 4;
}

/**
 * Reads the frames of `bytes` in order. `visit` gets each frame's operation and a reader
 * limited to the rest of its payload. A frame that fails its length or checksum costs only
 * itself: reading resynchronises on the next position where an intact frame starts. A header
 * with the magic one bit off, or one followed by an intact frame of this version, is taken
 * for damage; a log whose header names a newer format version is refused.
 */
export function scanLog(
  bytes: Uint8Array | null,
  adapters: AdapterRegistry | null,
  visit: (op: number, payload: BinaryReader) => void,
): LogScan {
  const scan: LogScan = { status: 'ok', frames: 0, skippedBytes: 0, headerRepaired: false };
  if (!bytes || bytes.length === 0) return { ...scan, status: 'empty' };
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const distance = headerDistance(bytes);
  if (bytes.length < HEADER_LENGTH) return { ...scan, status: distance === 0 ? 'torn' : 'foreign' };
  if (distance !== 0) {
    const magicIntact = LOG_MAGIC.every((byte, i) => bytes[i] === byte);
    const version = bytes[LOG_MAGIC.length];
    const intactFrameFollows = frameEndAt(bytes, view, HEADER_LENGTH) >= 0;
    if (magicIntact && version > LOG_VERSION && !(distance === 1 && intactFrameFollows)) {
      throw new BoxFormatError(
        `The box was written by a newer format (version ${version}) than this app reads.`,
      );
    }
    if (distance > 1 && !intactFrameFollows) return { ...scan, status: 'foreign' };
    scan.headerRepaired = true;
  }
  const reader = new BinaryReader(bytes, 0, bytes.length, adapters);
  let pos = HEADER_LENGTH;
  while (pos < bytes.length) {
    const end = frameEndAt(bytes, view, pos);
    if (end < 0) {
      let next = pos + 1;
      while (next < bytes.length && frameEndAt(bytes, view, next) < 0) next++;
      scan.skippedBytes += next - pos;
      scan.status = next < bytes.length ? 'damaged' : scan.status === 'damaged' ? 'damaged' : 'torn';
      pos = next;
      continue;
    }
    reader.reposition(pos + 5, end - 4);
    visit(bytes[pos + 4], reader);
    scan.frames++;
    pos = end;
  }
  if (scan.status === 'ok' && scan.headerRepaired) scan.status = 'damaged';
  return scan;
}
