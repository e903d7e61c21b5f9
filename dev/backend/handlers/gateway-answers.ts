import { errorBody, type Answer, type GatewayRequest, type RestRequest, type StandIn } from '../server';
import { setupState } from './service-token';

/**
 * Small helpers shared by the stand-in's operation handlers: the gateway's answer shapes,
 * strict readers of query and body values, and the stand-in's own asset addresses.
 */

/** 200 with the gateway's usual wrapper around a payload. */
export const payloadAnswer = (payload: unknown, message = 'Operação realizada com sucesso'): Answer => ({
  status: 200,
  json: { success: true, message, payload },
});

/** 200 with a body that is the answer itself (operations that answer without `payload`). */
export const wholeAnswer = (json: unknown): Answer => ({ status: 200, json });

/** An error status with {"errors":[{"message": ...}]}. */
export const failure = (status: number, message: string): Answer => ({ status, json: errorBody(message) });

/** A query value of decimal digits (an optional minus sign) read as an integer; undefined otherwise. */
export function intParam(request: GatewayRequest | RestRequest, name: string): number | undefined {
  const params =
    'params' in request && request.params instanceof URLSearchParams
      ? request.params
      : (request as RestRequest).query;
  const text = params.get(name);
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** A text of decimal digits read as a number; undefined for anything else (or no text). */
export const digitsNumber = (text: string | undefined): number | undefined =>
  /^\d+$/.test(text ?? '') ? Number(text) : undefined;

/** A page (1-based) of a list; undefined when the page or its size is missing or below 1. */
export function pageOf<T>(items: T[], page: number | undefined, size: number | undefined): T[] | undefined {
  if (page === undefined || size === undefined || page < 1 || size < 1) return undefined;
  return items.slice((page - 1) * size, page * size);
}

/** The request body when it is a JSON object. */
export function bodyObject(request: { body: unknown }): Record<string, unknown> | undefined {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** An integer member of an object; undefined when missing or of another kind. */
export function intMember(object: Record<string, unknown> | undefined, key: string): number | undefined {
  const value = object?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function textMember(object: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = object?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** Refuses an operation that arrives without a token in the envelope's `t`. */
export function refuseWithoutServiceToken(request: GatewayRequest): Answer | undefined {
  return request.envelope.t ? undefined : failure(401, 'Token de serviço ausente');
}

/**
 * Operations sent before a sign-in (and a few others) carry the client's service token, the
 * one the setup download handed out, in the envelope's `t`; refuses any other.
 */
export function refuseUnknownServiceToken(app: StandIn, request: GatewayRequest): Answer | undefined {
  const token = request.envelope.t;
  return token && token === setupState(app).serviceToken
    ? undefined
    : failure(401, 'Token de serviço inválido');
}

/** The envelope's method code must be the operation's own. */
export function refuseMethod(request: GatewayRequest, ...allowed: number[]): Answer | undefined {
  return allowed.includes(request.envelope.m)
    ? undefined
    : failure(405, `Método ${request.envelope.m} não aceito nesta operação`);
}

/** The address under which this stand-in is reached by the client that sent the request. */
export function ownAddress(request: { headers: GatewayRequest['headers'] }): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/** ISO-8601 text (UTC) of an instant `days` days away from `now` (milliseconds). */
export const isoDaysFrom = (now: number, days: number): string =>
  new Date(now + days * 86_400_000).toISOString();

/** The local calendar day of `now` moved by `days`, as "yyyy-MM-dd". */
export function dayText(now: number, days = 0): string {
  const date = new Date(now + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Method check, then the bearer must belong to the person the operation names. */
export function refusePersonOperation(
  app: StandIn,
  request: GatewayRequest,
  codPessoa: number | undefined,
  ...methods: number[]
): Answer | undefined {
  return (
    refuseMethod(request, ...methods) ??
    (codPessoa === undefined ? failure(400, 'cod_pessoa inválido') : app.refusePerson(request, codPessoa))
  );
}

/**
 * Masks password members of the envelope's body in the stand-in's log (the log keeps the
 * envelope the handler is given); the handler reads the body before.
 */
export function maskPasswordsInLog(request: GatewayRequest, ...keys: string[]): void {
  const body = bodyObject(request);
  if (!body || !keys.some((key) => key in body)) return;
  const masked = { ...body };
  for (const key of keys) if (key in masked) masked[key] = '***';
  request.envelope.b = JSON.stringify(masked);
}
