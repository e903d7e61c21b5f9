/**
 * The gateway envelope's cost: build and encrypt a 4 KB envelope, and decrypt and decode a
 * 64 KB answer, Base64 included. The app's code is measured beside crypto-js (the usual
 * JavaScript choice) and Node's native crypto (the floor). `npx tsx bench/envelope.bench.ts`
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import CryptoJS from 'crypto-js';
import { buildSettings } from '../src/app/config/build-settings';
import { GatewayCipher, decodeAnswer, utf8Bytes } from '../src/app/data/provider/orvo-api-cipher';
import { buildEnvelope } from '../src/app/data/provider/orvo-api-envelope';
import { DateTime } from '../src/app/utils/date-time';

const keyText = buildSettings.cipherKey;
const url = 'api/v1/pessoa/pessoa';

/** A JSON body of about `bytes` bytes with accents, as gateway records carry. */
function jsonOfSize(bytes: number): string {
  const items: unknown[] = [];
  let i = 0;
  // Stops at the first length that reaches `bytes`, so the text overshoots by less than one item.
  // `length` counts UTF-16 units: the ã, ç, ú and º of each item take two bytes in UTF-8, so the
  // encrypted input is four bytes per item larger than counted.
  while (JSON.stringify({ payload: items }).length < bytes) {
    items.push({
      cod_oferta: i,
      des_oferta: `Oferta de pão de açúcar nº ${i}`,
      vlr_oferta: i * 1.25,
      bol_ativo: 1,
    });
    i++;
  }
  return JSON.stringify({ payload: items });
}

const body4k = jsonOfSize(4 * 1024 - 120);
const answer64k = jsonOfSize(64 * 1024);

/**
 * `send` answers the JSON text with the Base64 ciphertext under `hash`; `receive` takes bare
 * Base64 ciphertext and answers the parsed value. Sharing this shape lets one path's output be
 * read by another and all be timed alike.
 */
interface Path {
  name: string;
  send(): string;
  receive(answer: string): unknown;
}

// The app's path: the same functions the gateway client calls.
const appCipher = new GatewayCipher(utf8Bytes(keyText), utf8Bytes(keyText));
const app: Path = {
  name: 'app (@noble/ciphers + own Base64)',
  send: () =>
    JSON.stringify({
      hash: appCipher.encrypt(JSON.stringify(buildEnvelope(2, url, body4k, '', DateTime.now()))),
    }),
  receive: (answer) => decodeAnswer(appCipher, answer),
};

const cjsKey = CryptoJS.enc.Utf8.parse(keyText);
/**
 * The key's bytes serve as the IV too, as in the other two paths; a different IV or padding here
 * would fail the cross-check below.
 */
const cjsOptions = { iv: cjsKey, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 };
const cryptoJs: Path = {
  name: 'crypto-js',
  send: () =>
    JSON.stringify({
      hash: CryptoJS.AES.encrypt(
        JSON.stringify(buildEnvelope(2, url, body4k, '', DateTime.now())),
        cjsKey,
        cjsOptions,
      ).toString(),
    }),
  receive: (answer) => {
    try {
      return JSON.parse(CryptoJS.AES.decrypt(answer, cjsKey, cjsOptions).toString(CryptoJS.enc.Utf8));
    } catch {
      // A failed decrypt or parse hands the input back instead of throwing, so the check before
      // the timings is what notices it.
      return answer;
    }
  },
};

/**
 * aes-128-cbc takes exactly 16 bytes for key and IV, so `keyText` must encode to 16 bytes or Node
 * throws.
 */
const nodeKey = Buffer.from(keyText, 'utf8');
const native: Path = {
  name: 'node:crypto (floor)',
  send: () => {
    // A Node cipher cannot be used again after `final()`, so each call pays for a new one.
    const c = createCipheriv('aes-128-cbc', nodeKey, nodeKey);
    const plain = JSON.stringify(buildEnvelope(2, url, body4k, '', DateTime.now()));
    return JSON.stringify({ hash: Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64') });
  },
  receive: (answer) => {
    try {
      const d = createDecipheriv('aes-128-cbc', nodeKey, nodeKey);
      return JSON.parse(Buffer.concat([d.update(Buffer.from(answer, 'base64')), d.final()]).toString('utf8'));
    } catch {
      return answer;
    }
  },
};

const answerCipher = createCipheriv('aes-128-cbc', nodeKey, nodeKey);
const encryptedAnswer = Buffer.concat([
  answerCipher.update(answer64k, 'utf8'),
  answerCipher.final(),
]).toString('base64');

// Every path must produce what the others read, or the timings mean nothing.
for (const path of [app, cryptoJs, native]) {
  const sent = JSON.parse(path.send()).hash as string;
  const envelope = native.receive(sent) as { b?: string };
  if (envelope.b !== body4k) throw new Error(`${path.name}: envelope does not decrypt with node:crypto`);
  // Comparing text works because `answer64k` itself came from `JSON.stringify`, and parsing keeps
  // the key order.
  if (JSON.stringify(path.receive(encryptedAnswer)) !== answer64k)
    throw new Error(`${path.name}: answer does not decode`);
}

/**
 * Gathers something from each timed result so that the engine cannot drop the work as unused.
 */
let sink = 0;
/** Median milliseconds per run of `run`, over several timed rounds after a warm-up. */
function measure(run: () => unknown, rounds = 15, minRoundMs = 40): number {
  for (let i = 0; i < 20; i++) run();
  let perRound = 1;
  // Doubles the batch until it lasts `minRoundMs`, keeping timer resolution out of the samples: a
  // 3 ms run goes 1, 2, 4, 8, 16 and stops at 48 ms.
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < perRound; i++) run();
    if (performance.now() - start >= minRoundMs) break;
    perRound *= 2;
  }
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    // Sent texts have a length; the parsed answer object has none and counts as 1.
    for (let i = 0; i < perRound; i++) sink ^= (run() as { length?: number }).length ?? 1;
    samples.push((performance.now() - start) / perRound);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const results = [app, cryptoJs, native].map((path) => ({
  path,
  send: measure(path.send),
  receive: measure(() => path.receive(encryptedAnswer)),
}));

const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(11);
console.log(`4 KB envelope built and encrypted; 64 KB answer decrypted and decoded (Base64 included)\n`);
console.log(
  `${'path'.padEnd(38)}${'send 4 KB'.padStart(11)}${'receive 64 KB'.padStart(15)}${'both'.padStart(11)}`,
);
for (const r of results) {
  console.log(`${r.path.name.padEnd(38)}${ms(r.send)}    ${ms(r.receive)}${ms(r.send + r.receive)}`);
}

/**
 * Relies on the order of the array mapped into `results`.
 */
const [own, cjs, floor] = results;
const total = (r: (typeof results)[number]) => r.send + r.receive;
/**
 * Above 1 means the app is faster, while `overFloor` above 1 means it is slower. The verdicts use
 * the unrounded ratios: 3.96 prints as 4.0x and is still NOT met.
 */
const speedup = total(cjs) / total(own);
const overFloor = total(own) / total(floor);
console.log('');
console.log(
  `app vs crypto-js:     ${speedup.toFixed(1)}x faster (send ${(cjs.send / own.send).toFixed(1)}x, ` +
    `receive ${(cjs.receive / own.receive).toFixed(1)}x)  goal >= 4x  ${speedup >= 4 ? 'met' : 'NOT met'}`,
);
console.log(
  `app vs node:crypto:   ${overFloor.toFixed(1)}x the native time (send ${(own.send / floor.send).toFixed(1)}x, ` +
    `receive ${(own.receive / floor.receive).toFixed(1)}x)  goal <= 12x  ${overFloor <= 12 ? 'met' : 'NOT met'}`,
);
// XOR leaves `sink` an integer, so this never prints; it only keeps the value read.
if (sink === 0.5) console.log(sink);
