import { createCipheriv, createDecipheriv } from 'node:crypto';
import { buildSettings } from '../../src/app/config/build-settings';

/**
 * The gateway cipher as tests speak it: AES-128-CBC with PKCS7, the build's key text (UTF-8
 * bytes) as both key and IV, Base64 on the wire. Written straight on Node's crypto, apart from
 * the app's cipher and from the stand-in's `EnvelopeCipher`, so that a test going through it
 * checks either side against an independent implementation.
 */
const key = Buffer.from(buildSettings.cipherKey, 'utf8');

/** Encrypts a text as the gateway expects it; answers Base64. */
export const nodeEncrypt = (text: string): string => {
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
};

/** Decrypts Base64 ciphertext of the gateway back to its text. */
export const nodeDecrypt = (base64: string): string => {
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
};
