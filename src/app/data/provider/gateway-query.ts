import { queryInt, queryText } from '@/app/data/provider/gateway-answer-checks';

/** A value written into the query as it is (a Base64 text the gateway reads unencoded). */
export class RawQueryValue {
  constructor(readonly text: string) {}
}

/** The query value of a text the gateway expects unencoded. */
export const rawQueryValue = (text: string): RawQueryValue => new RawQueryValue(text);

/**
 * One query value: a whole number (anything else is refused, since it would change the
 * query), a text (encoded, so it stays one value), a yes/no ("true"/"false"), a raw text, or
 * undefined for a parameter left out.
 */
export type QueryValue = number | string | boolean | RawQueryValue | undefined;

function queryValue(value: Exclude<QueryValue, undefined>): string {
  if (typeof value === 'number') return queryInt(value);
  if (typeof value === 'string') return queryText(value);
  if (typeof value === 'boolean') return String(value);
  return value.text;
}

/**
 * An operation's address: the route as the route table writes it (ending in "?" or "&" where
 * parameters follow) and its parameters in the order given, "name=value" joined by "&".
 */
export function gatewayQuery(route: string, parameters: Record<string, QueryValue>): string {
  const pairs = Object.entries(parameters).flatMap(([name, value]) =>
    value === undefined ? [] : [`${name}=${queryValue(value)}`],
  );
  return route + pairs.join('&');
}

/** An operation's address whose values are path segments: route + "a/b/c". */
export function gatewayPath(route: string, ...segments: (number | string)[]): string {
  return route + segments.map((segment) => queryValue(segment)).join('/');
}
