import { formatDateTimeText, type DateTimeReading } from '@/app/utils/date-time';

/** The gateway's envelope: members in the order they are sent. */
export interface GatewayEnvelope {
  /** Method code: 1 read, 2 creation or action, 4 update of the person record, 5 deletion. */
  m: number;
  /** Route value followed by the operation's query or path text. */
  u: string;
  /** The operation's body as text (a JSON text), or "". */
  b: string;
  /** Local date and time the envelope was built, as date-time text. */
  d: string;
  /** Always "". */
  j: string;
  /** The operation's token, or "". */
  t: string;
}

/** The envelope of one operation, built at `now`. */
export function buildEnvelope(
  method: number,
  url: string,
  body: string,
  token: string,
  now: DateTimeReading,
): GatewayEnvelope {
  return { m: method, u: url, b: body, d: formatDateTimeText(now), j: '', t: token };
}

/**
 * The "hash" member of a request body that is an envelope: the body as an object (before
 * the HTTP client serialises it) or as its JSON text (a repeated request). Undefined for any
 * other body.
 */
export function envelopeHashOf(data: unknown): string | undefined {
  let body = data;
  if (typeof body === 'string') {
    if (!body.startsWith('{')) return undefined;
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!body || typeof body !== 'object') return undefined;
  const hash = (body as { hash?: unknown }).hash;
  return typeof hash === 'string' ? hash : undefined;
}
