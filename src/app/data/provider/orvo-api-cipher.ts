import { cbc } from '@noble/ciphers/aes.js';
import { decodeBase64, encodeBase64 } from '@/app/utils/base64';

const encoder = new TextEncoder();
// Fatal: bytes that are not UTF-8 mean the text was not one of our envelopes.
const decoder = new TextDecoder('utf-8', { fatal: true });

/** The UTF-8 bytes of a text. */
export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Standard (padded) Base64 of a text's UTF-8 bytes, without any encryption. */
export function base64OfText(text: string): string {
  return encodeBase64(encoder.encode(text));
}

/**
 * AES-128 in CBC mode with PKCS7 padding over a fixed key and IV, with Base64 texts on the
 * wire: the gateway's envelope cipher. A new block-cipher state is made for every message,
 * so one instance serves any number of messages.
 */
export class GatewayCipher {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  constructor(key: Uint8Array, iv: Uint8Array) {
    if (key.length !== 16) throw new Error('the gateway cipher key must be 16 bytes');
    if (iv.length !== 16) throw new Error('the gateway cipher IV must be 16 bytes');
    this.key = key.slice();
    this.iv = iv.slice();
  }

  /** Base64 of the ciphertext of the text's UTF-8 bytes. */
  encrypt(plainText: string): string {
    return encodeBase64(cbc(this.key, this.iv).encrypt(encoder.encode(plainText)));
  }

  /**
   * The text of a Base64 ciphertext. Throws when the text is not Base64, not a whole number
   * of blocks, badly padded, or does not decrypt to UTF-8.
   */
  decrypt(base64Text: string): string {
    return decoder.decode(cbc(this.key, this.iv).decrypt(decodeBase64(base64Text)));
  }
}

/**
 * The JSON value of an encrypted answer, or the text itself when it is not one. The Base64
 * text may come bare, with white space or a line end around it, or as a JSON string literal
 * (a gateway answering with a JSON content type).
 */
export function decodeAnswer(cipher: GatewayCipher, text: string): unknown {
  let base64 = text.trim();
  if (base64.startsWith('"')) {
    try {
      const literal: unknown = JSON.parse(base64);
      if (typeof literal !== 'string') return text;
      base64 = literal.trim();
    } catch {
      return text;
    }
  }
  try {
    return JSON.parse(cipher.decrypt(base64));
  } catch {
    return text;
  }
}
