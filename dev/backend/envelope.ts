import { createCipheriv, createDecipheriv } from 'node:crypto';

/**
 * The gateway envelope's cipher on the stand-in's side: AES-128-CBC with PKCS7, the key's
 * UTF-8 bytes as both key and IV, Base64 text on the wire. Written with Node's own crypto,
 * apart from the app's cipher code, so that a fault in either shows in the tests.
 */
export class EnvelopeCipher {
  private readonly key: Buffer;

  constructor(keyText: string) {
    this.key = Buffer.from(keyText, 'utf8');
    if (this.key.length !== 16) throw new Error('the gateway cipher key must be 16 bytes');
  }

  encrypt(plainText: string): string {
    const cipher = createCipheriv('aes-128-cbc', this.key, this.key);
    return Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]).toString('base64');
  }

  /** Throws when the text is not Base64 of a whole number of blocks with valid padding. */
  decrypt(base64: string): string {
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) throw new Error('not Base64');
    const data = Buffer.from(base64, 'base64');
    if (data.length === 0 || data.length % 16 !== 0) throw new Error('not a whole number of cipher blocks');
    const decipher = createDecipheriv('aes-128-cbc', this.key, this.key);
    return Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
  }
}

/** The decrypted envelope, members in their wire order. */
export interface Envelope {
  m: number;
  u: string;
  b: string;
  d: string;
  j: string;
  t: string;
}

/** Reads an envelope's JSON text, refusing anything that is not the six members' shape. */
export function parseEnvelope(text: string): Envelope {
  const value = JSON.parse(text) as Record<string, unknown>;
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new Error('envelope is not an object');
  const { m, u, b, d, j, t } = value;
  if (typeof m !== 'number' || !Number.isInteger(m)) throw new Error('envelope member m must be an integer');
  for (const [name, member] of Object.entries({ u, b, d, j, t })) {
    if (typeof member !== 'string') throw new Error(`envelope member ${name} must be a text`);
  }
  return { m, u: u as string, b: b as string, d: d as string, j: j as string, t: t as string };
}
