import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import {
  ApiHmlRoutes,
  ApiRoutes,
  GATEWAY_PATH,
  type GatewayRouteName,
} from '../../src/app/data/provider/api-routes';
import { buildSettings } from '../../src/app/config/build-settings';
import { EnvelopeCipher, parseEnvelope, type Envelope } from './envelope';
import { JwtIssuer } from './jwt';
import { createSeed, type StandInData } from './seed';

/** What a handler answers: JSON (encrypted on the gateway path) or a plain text. */
export interface Answer {
  status: number;
  json?: unknown;
  /** Sent as it stands, never encrypted. */
  text?: string;
  headers?: Record<string, string>;
}

export interface GatewayRequest {
  envelope: Envelope;
  routeName: GatewayRouteName;
  /** `u` after the route value. */
  query: string;
  /** The query read as key=value pairs (after a leading "?", if any). */
  params: URLSearchParams;
  /** `b` parsed as JSON, or undefined when `b` is "". */
  body: unknown;
  headers: IncomingMessage['headers'];
  /** The bearer token of the "Authorization" header, if any. */
  bearer?: string;
  staging: boolean;
}

export interface RestRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Values of ":name" segments of the matched pattern. */
  params: Record<string, string>;
  body: unknown;
  rawBody: string;
  headers: IncomingMessage['headers'];
  bearer?: string;
}

export type GatewayHandler = (request: GatewayRequest, app: StandIn) => Answer | Promise<Answer>;
export type RestHandler = (request: RestRequest, app: StandIn) => Answer | Promise<Answer>;

/** A scripted fault of one gateway route (by name) or REST route ("GET /brisel/user"). */
export interface Fault {
  status?: number;
  /** Answered as {"errors":[{"message": ...}]} with `status` (default 400). */
  errorMessage?: string;
  /** Answered as JSON with `status` (default 200). */
  json?: unknown;
  /** Answered unencrypted as this text with `status` (default 500). */
  plainText?: string;
  /** Milliseconds to wait before answering (or before the other fault). */
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /**
   * Gateway routes: the operation runs first (its effect stays, a transfer moves the money)
   * and the fault then takes the place of its answer: a lost answer to a request that was done.
   */
  afterEffect?: boolean;
}

export interface LogEntry {
  kind: 'gateway' | 'rest' | 'invalid';
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  status: number;
  /** Gateway requests: the decrypted envelope and its route name. */
  envelope?: Envelope;
  routeName?: GatewayRouteName;
  /** REST requests: the parsed body. */
  body?: unknown;
  /** The JSON answered (before encryption). */
  answer?: unknown;
}

/** Knobs a test or scenario sets through `configure` or POST /__standin/config. */
export interface StandInConfig {
  /** Lifetime of issued access tokens, seconds. */
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  [knob: string]: unknown;
}

const defaultConfig = (): StandInConfig => ({
  accessTokenTtlSeconds: 3600,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
});

export const errorBody = (message: string) => ({ errors: [{ message }] });

/** The route names by their values, longest value first, for both environments. */
function routeMatcher(): { value: string; name: GatewayRouteName; staging: boolean }[] {
  const entries: { value: string; name: GatewayRouteName; staging: boolean }[] = [];
  for (const [table, staging] of [
    [ApiRoutes.instance, false],
    [ApiHmlRoutes.instance, true],
  ] as const) {
    for (const [name, value] of Object.entries(table))
      entries.push({ value, name: name as GatewayRouteName, staging });
  }
  return entries.sort((a, b) => b.value.length - a.value.length);
}

function compilePattern(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

/**
 * The stand-in backend: the gateway envelope, the marketplace REST API, the help desk, the
 * postal-code lookup, the UTC time and the error log, on one local HTTP server.
 */
export class StandIn {
  readonly cipher = new EnvelopeCipher(buildSettings.cipherKey);
  readonly jwt = new JwtIssuer('stand-in-signing-secret');
  readonly log: LogEntry[] = [];
  data: StandInData = createSeed();
  config: StandInConfig = defaultConfig();
  /** The stand-in's clock in milliseconds; tests may replace it. */
  now: () => number = () => Date.now();

  private readonly gatewayHandlers = new Map<GatewayRouteName, GatewayHandler>();
  private readonly restRoutes: { method: string; regex: RegExp; names: string[]; handler: RestHandler }[] =
    [];
  private readonly faults = new Map<string, Fault>();
  private readonly routes = routeMatcher();
  private server?: Server;
  /** A folder whose files are served for unmatched GETs (the exported web build). */
  staticDir?: string;
  /** Compressed static files by path, with the file version they were made from. */
  private readonly gzipCache = new Map<string, { version: string; body: Buffer }>();

  gateway(name: GatewayRouteName, handler: GatewayHandler): void {
    this.gatewayHandlers.set(name, handler);
  }

  route(method: string, pattern: string, handler: RestHandler): void {
    this.restRoutes.push({ method: method.toUpperCase(), ...compilePattern(pattern), handler });
  }

  fault(key: string, fault: Fault | undefined): void {
    if (fault) this.faults.set(key, { ...fault });
    else this.faults.delete(key);
  }

  configure(values: Partial<StandInConfig>): void {
    Object.assign(this.config, values);
  }

  /** Back to the seeded data, no faults, an empty log and the default knobs. */
  reset(): void {
    this.data = createSeed();
    this.config = defaultConfig();
    this.faults.clear();
    this.log.length = 0;
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** The claims of a valid bearer token issued here, or undefined. */
  claimsOf(bearer: string | undefined): Record<string, unknown> | undefined {
    return bearer ? this.jwt.verify(bearer, this.nowSeconds()) : undefined;
  }

  /**
   * A 401 answer unless the bearer is a valid access token of the person `codPessoa`
   * (any signed-in person when `codPessoa` is undefined); undefined when allowed.
   */
  refusePerson(request: { bearer?: string }, codPessoa?: number | string): Answer | undefined {
    const claims = this.claimsOf(request.bearer);
    if (!claims || claims.typ !== 'access')
      return { status: 401, json: errorBody('Token inválido ou expirado') };
    if (codPessoa !== undefined && String(claims.cod_pessoa) !== String(codPessoa)) {
      return { status: 401, json: errorBody('Token não pertence a esta pessoa') };
    }
    return undefined;
  }

  gatewayLog(routeName?: GatewayRouteName): LogEntry[] {
    return this.log.filter((e) => e.kind === 'gateway' && (!routeName || e.routeName === routeName));
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error) => {
        if (!res.headersSent) this.send(res, { status: 500, text: `stand-in failure: ${String(error)}` });
      });
    });
    const server = this.server;
    // A busy port (or an address this machine lacks) rejects here instead of crashing the process.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    }).catch((error: unknown) => {
      this.server = undefined;
      throw error;
    });
    const address = this.server.address() as AddressInfo;
    return `http://${host}:${address.port}`;
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    server.closeAllConnections?.();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const rawBody = await readBody(req);
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];

    if (url.pathname.startsWith('/__standin/')) return this.control(req.method ?? 'GET', url, rawBody, res);

    if (req.method === 'POST' && url.pathname === GATEWAY_PATH)
      return this.handleGateway(req, res, rawBody, bearer);

    const method = (req.method ?? 'GET').toUpperCase();
    // HEAD is answered like GET without the body (Node drops the body of a HEAD answer).
    const asMethod = method === 'HEAD' ? 'GET' : method;
    for (const route of this.restRoutes) {
      if (route.method !== asMethod) continue;
      const match = route.regex.exec(url.pathname);
      if (!match) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(match[i + 1])));
      let body: unknown;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        body = undefined;
      }
      const entry: LogEntry = {
        kind: 'rest',
        method,
        path: url.pathname + url.search,
        headers: req.headers,
        status: 0,
        body,
      };
      this.log.push(entry);
      const faultKey = `${method} ${url.pathname}`;
      if (await this.applyFault(faultKey, res, entry, (json) => JSON.stringify(json))) return;
      const answer = await route.handler(
        {
          method,
          path: url.pathname,
          query: url.searchParams,
          params,
          body,
          rawBody,
          headers: req.headers,
          bearer,
        },
        this,
      );
      entry.status = answer.status;
      entry.answer = answer.json;
      this.send(
        res,
        answer.text !== undefined ? answer : { ...answer, text: JSON.stringify(answer.json ?? null) },
        'application/json',
      );
      return;
    }
    if (asMethod === 'GET' && this.staticDir && (await this.serveStatic(url.pathname, req, res))) return;
    this.log.push({ kind: 'invalid', method, path: url.pathname, headers: req.headers, status: 404 });
    this.send(res, { status: 404, text: `no stand-in route for ${method} ${url.pathname}` });
  }

  private async handleGateway(req: IncomingMessage, res: ServerResponse, rawBody: string, bearer?: string) {
    const refuse = (why: string) => {
      this.log.push({
        kind: 'invalid',
        method: 'POST',
        path: GATEWAY_PATH,
        headers: req.headers,
        status: 400,
      });
      this.send(res, { status: 400, text: why });
    };
    let envelope: Envelope;
    try {
      const hash = (JSON.parse(rawBody) as { hash?: unknown }).hash;
      if (typeof hash !== 'string') return refuse('body must be {"hash": <Base64 text>}');
      envelope = parseEnvelope(this.cipher.decrypt(hash));
    } catch (error) {
      return refuse(`unreadable envelope: ${error instanceof Error ? error.message : String(error)}`);
    }
    const route = this.routes.find((r) => envelope.u.startsWith(r.value));
    const entry: LogEntry = {
      kind: 'gateway',
      method: 'POST',
      path: GATEWAY_PATH,
      headers: req.headers,
      status: 0,
      envelope,
      routeName: route?.name,
    };
    this.log.push(entry);
    const encrypt = (json: unknown) => this.cipher.encrypt(JSON.stringify(json));
    if (!route) {
      entry.status = 404;
      return this.send(res, { status: 404, text: encrypt(errorBody(`Rota desconhecida: ${envelope.u}`)) });
    }
    const afterEffect = this.faults.get(route.name)?.afterEffect === true;
    if (!afterEffect && (await this.applyFault(route.name, res, entry, encrypt))) return;
    const handler = this.gatewayHandlers.get(route.name);
    if (!handler) {
      entry.status = 501;
      return this.send(res, {
        status: 501,
        text: encrypt(errorBody(`Operação ${route.name} não disponível`)),
      });
    }
    const query = envelope.u.slice(route.value.length);
    let body: unknown;
    try {
      body = envelope.b ? JSON.parse(envelope.b) : undefined;
    } catch {
      entry.status = 400;
      return this.send(res, { status: 400, text: encrypt(errorBody('Corpo inválido')) });
    }
    const answer = await handler(
      {
        envelope,
        routeName: route.name,
        query,
        params: new URLSearchParams(query.startsWith('?') ? query.slice(1) : query),
        body,
        headers: req.headers,
        bearer,
        staging: route.staging,
      },
      this,
    );
    entry.status = answer.status;
    entry.answer = answer.json;
    if (afterEffect && (await this.applyFault(route.name, res, entry, encrypt))) return;
    this.send(res, { ...answer, text: answer.text ?? encrypt(answer.json ?? null) });
  }

  /** Applies a scripted fault; true when it answered (or dropped) the request. */
  private async applyFault(
    key: string,
    res: ServerResponse,
    entry: LogEntry,
    encode: (json: unknown) => string,
  ): Promise<boolean> {
    const fault = this.faults.get(key);
    if (!fault) return false;
    if (fault.times !== undefined && --fault.times <= 0) this.faults.delete(key);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      entry.status = -1;
      res.socket?.destroy();
      return true;
    }
    if (fault.plainText !== undefined) {
      entry.status = fault.status ?? 500;
      this.send(res, { status: entry.status, text: fault.plainText });
      return true;
    }
    if (fault.errorMessage !== undefined) {
      entry.status = fault.status ?? 400;
      this.send(res, { status: entry.status, text: encode(errorBody(fault.errorMessage)) });
      return true;
    }
    if (fault.json !== undefined || fault.status !== undefined) {
      entry.status = fault.status ?? 200;
      this.send(res, { status: entry.status, text: encode(fault.json ?? null) });
      return true;
    }
    return false;
  }

  /** Control paths for scenarios that drive the stand-in from outside the process. */
  private control(method: string, url: URL, rawBody: string, res: ServerResponse): void {
    const body = rawBody ? (JSON.parse(rawBody) as Record<string, unknown>) : {};
    const ok = (json: unknown) =>
      this.send(res, { status: 200, text: JSON.stringify(json) }, 'application/json');
    switch (`${method} ${url.pathname}`) {
      case 'POST /__standin/reset':
        this.reset();
        return ok({ ok: true });
      case 'POST /__standin/config':
        this.configure(body as Partial<StandInConfig>);
        return ok(this.config);
      case 'POST /__standin/fault':
        this.fault(String(body.key), body.fault as Fault | undefined);
        return ok({ ok: true });
      case 'GET /__standin/log':
        return ok(this.log.map(({ headers: _headers, ...entry }) => entry));
      case 'GET /__standin/data':
        return ok(this.data);
      default:
        this.send(res, { status: 404, text: 'unknown control path' });
    }
  }

  /**
   * Serves a file of `staticDir`; unknown paths get index.html (the app routes itself). Text
   * files go gzip-compressed to a browser that accepts it, compressed once per file version.
   */
  private async serveStatic(pathname: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const root = normalize(this.staticDir!);
    const wanted = normalize(join(root, decodeURIComponent(pathname)));
    if (wanted !== root && !wanted.startsWith(root + sep)) return false;
    for (const file of [wanted, join(root, 'index.html')]) {
      let content: Buffer;
      let version: string;
      try {
        const info = await stat(file);
        if (!info.isFile()) continue;
        version = `${info.mtimeMs}:${info.size}`;
        content = await readFile(file);
      } catch {
        continue; // Not a file: try the next candidate.
      }
      const type = contentTypes[extname(file)] ?? 'application/octet-stream';
      const headers: Record<string, string | number> = { 'Content-Type': type };
      if (compressible(type)) {
        headers.Vary = 'Accept-Encoding';
        if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
          content = this.gzipped(file, version, content);
          headers['Content-Encoding'] = 'gzip';
        }
      }
      headers['Content-Length'] = content.length;
      res.writeHead(200, headers);
      res.end(content);
      return true;
    }
    return false;
  }

  private gzipped(file: string, version: string, content: Buffer): Buffer {
    const cached = this.gzipCache.get(file);
    if (cached?.version === version) return cached.body;
    const body = gzipSync(content);
    this.gzipCache.set(file, { version, body });
    return body;
  }

  private send(res: ServerResponse, answer: Answer, contentType = 'text/plain; charset=utf-8'): void {
    res.writeHead(answer.status, { 'Content-Type': contentType, ...answer.headers });
    res.end(answer.text ?? '');
  }
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const compressible = (type: string) => /^(text\/|application\/json|image\/svg)/.test(type);

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
