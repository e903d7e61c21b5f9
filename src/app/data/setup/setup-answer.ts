/** Readers of the answers of the setup, minimum-version and partner-token operations. */

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function objectMember(owner: unknown, key: string, where: string): JsonObject {
  const value = isObject(owner) ? owner[key] : undefined;
  if (!isObject(value)) throw new TypeError(`The setup answer has no ${where} object`);
  return value;
}

/** The service token of a setup answer: `payload.dadosAcesso.des_token_rest`. */
export function readSetupServiceToken(data: unknown): string {
  const payload = objectMember(data, 'payload', 'payload');
  const serviceToken = objectMember(payload, 'dadosAcesso', 'payload.dadosAcesso').des_token_rest;
  if (typeof serviceToken !== 'string') throw new TypeError('The setup answer has no service token text');
  return serviceToken;
}

/**
 * The setup map of a setup answer: the members of `payload.dadosEstilo` followed by those of
 * `payload.dadosConfigFid`, the latter winning a key present in both.
 */
export function readSetupMap(data: unknown): JsonObject {
  const payload = objectMember(data, 'payload', 'payload');
  return {
    ...objectMember(payload, 'dadosEstilo', 'payload.dadosEstilo'),
    ...objectMember(payload, 'dadosConfigFid', 'payload.dadosConfigFid'),
  };
}

/** The partner token of the answer's top-level `des_tkn`; absent counts as empty. */
export function readInstabuyToken(data: unknown): string {
  if (!isObject(data)) throw new TypeError('The partner-token answer is not a JSON object');
  const token = data.des_tkn ?? '';
  if (typeof token !== 'string') throw new TypeError('The partner token is not a text');
  return token;
}

/** `errors[0].message` of an error answer, or "" when any step of that path is absent. */
export function firstErrorMessage(data: unknown): string {
  const errors = isObject(data) ? data.errors : undefined;
  const first = Array.isArray(errors) ? errors[0] : undefined;
  const message = isObject(first) ? first.message : undefined;
  return typeof message === 'string' ? message : '';
}
