/**
 * Test kit of the gateway operations: a stand-in with the demo customer signed in, a fixed
 * clock shared by the app and the stand-in, and a runner that checks one table of operations
 * (envelope sent, answer test, request failures). Imported by tests only.
 */
import axios from 'axios';
import { fold, type Either, type Failure } from '@/app/core/failure';
import { RecordReadError } from '@/app/data/models/map-reader';
import type { GatewayRouteName } from '@/app/data/provider/api-routes';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { DateTime } from '@/app/utils/date-time';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer, type StandIn } from '@dev/backend';
import { issueTokens } from '@dev/backend/handlers/auth';
import { setupState } from '@dev/backend/handlers/setup';

/** The instant every test runs at: 2024-03-05 12:07:02.120 UTC. */
export const FIXED_MS = Date.UTC(2024, 2, 5, 12, 7, 2, 120);

/** How an answer is tested (Part of every operation's description). */
export type CheckRule = '200-or-data' | '200-only' | 'not-200-and-empty' | 'none';

/**
 * What a call ends in: `ok` a value, `type` a reader's type failure, `http` the HTTP client's
 * own failure passed on, `plain` a plain error in its place, or an error with this message.
 */
export type Outcome = 'ok' | 'type' | 'http' | 'plain' | { message: string };

export interface OperationCase {
  /** The repository method and its arguments, as the test names it. */
  name: string;
  route: GatewayRouteName;
  call: () => Promise<unknown>;
  /** The envelope: method code, the query after the route value, the body and the token. */
  m: number;
  query?: string;
  body?: unknown;
  setupToken?: boolean;
  rule: CheckRule;
  /** The rule's exception message; "" for an exception without one. */
  message?: string;
  /** The outcome of a 200 answer without data. */
  onEmpty200: 'ok' | 'type';
  /** The outcome of an error status or a dropped connection (default: passed on). */
  onFailure?: Outcome;
  /** Prepares the stand-in's data so that the seeded answer reads. */
  before?: (app: StandIn) => void;
}

export interface OperationsBed {
  bed: GatewayTestBed;
  readonly app: StandIn;
}

/** Starts the stand-in once; before each test: fresh data, the demo customer signed in. */
export function startOperationsBed(): OperationsBed {
  const holder = {} as { bed: GatewayTestBed };
  beforeAll(async () => {
    holder.bed = await startGatewayTestBed();
    holder.bed.app.now = () => FIXED_MS;
  });
  afterAll(() => holder.bed.app.close());
  beforeEach(() => {
    resetGatewayState(holder.bed);
    F.appFlavor = Flavor.TEPANO;
    OrvoApi.clock = {
      localNow: () => DateTime.fromMillisecondsSinceEpoch(FIXED_MS),
      utcNow: async () => DateTime.fromMillisecondsSinceEpoch(FIXED_MS, { isUtc: true }),
    };
    signIn(holder.bed.app);
  });
  afterEach(() => {
    F.appFlavor = undefined;
  });
  return {
    get bed() {
      return holder.bed;
    },
    get app() {
      return holder.bed.app;
    },
  };
}

/** The app holds the stand-in's service token and the demo customer's access token. */
export function signIn(app: StandIn): void {
  OrvoApi.setupToken = setupState(app).serviceToken;
  OrvoApi.orvoAccessToken = issueTokens(app, demoCustomer).accessToken;
}

/** Turns a two-way result into a value or a thrown failure (its cause when it has one). */
export async function unwrap<T>(result: Promise<Either<Failure, T>>): Promise<T> {
  return fold(
    await result,
    (failure) => {
      throw failure.cause ?? new Error(failure.message);
    },
    (value) => value,
  );
}

async function settle(promise: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

function expectOutcome(result: { value?: unknown; error?: unknown }, outcome: Outcome): void {
  const { error } = result;
  if (outcome === 'ok') {
    expect(error).toBeUndefined();
  } else if (outcome === 'type') {
    expect(error instanceof TypeError || error instanceof RecordReadError).toBe(true);
  } else if (outcome === 'http') {
    expect(axios.isAxiosError(error)).toBe(true);
  } else if (outcome === 'plain') {
    expect(error).toBeInstanceOf(Error);
    expect(axios.isAxiosError(error)).toBe(false);
  } else {
    expect(error).toBeInstanceOf(Error);
    expect(axios.isAxiosError(error)).toBe(false);
    expect((error as Error).message).toBe(outcome.message);
  }
}

/** What the rule makes of an answer that the HTTP client accepted. */
function ruleOutcome(operation: OperationCase, status: 201 | 202): Outcome {
  const refusal = { message: operation.message ?? '' };
  switch (operation.rule) {
    case '200-only':
      return refusal;
    case '200-or-data':
    case 'not-200-and-empty':
      return status === 201 ? 'ok' : refusal;
    case 'none':
      return status === 201 ? 'ok' : operation.onEmpty200;
  }
}

/** The four checks of every operation of a table. */
export function describeOperations(title: string, bed: OperationsBed, operations: OperationCase[]): void {
  describe(title, () => {
    const lastAnswer = (route: GatewayRouteName) => bed.app.gatewayLog(route).at(-1)?.answer;

    it.each(operations.map((o) => [o.name, o] as const))(
      '%s sends its envelope and reads the seeded answer',
      async (_name, o) => {
        o.before?.(bed.app);
        const result = await settle(o.call());
        const sent = bed.app.gatewayLog(o.route);
        expect(sent).toHaveLength(1);
        expect(sent[0].envelope).toEqual({
          m: o.m,
          u: F.apiRoutes[o.route] + (o.query ?? ''),
          b: o.body === undefined ? '' : JSON.stringify(o.body),
          d: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
          j: '',
          t: o.setupToken ? setupState(bed.app).serviceToken : '',
        });
        expect(sent[0].status).toBe(200);
        expectOutcome(result, 'ok');
      },
    );

    it.each(operations.map((o) => [o.name, o] as const))('%s at 200 without data', async (_name, o) => {
      bed.app.fault(o.route, { status: 200, json: null });
      expectOutcome(await settle(o.call()), o.onEmpty200);
    });

    it.each(operations.map((o) => [o.name, o] as const))(
      '%s at other successful statuses: 201 with data, 202 without',
      async (_name, o) => {
        o.before?.(bed.app);
        await settle(o.call());
        const seeded = lastAnswer(o.route);
        bed.app.reset();
        signIn(bed.app);
        o.before?.(bed.app);
        bed.app.fault(o.route, { status: 201, json: seeded, times: 1 });
        expectOutcome(await settle(o.call()), ruleOutcome(o, 201));
        bed.app.fault(o.route, { status: 202, json: null, times: 1 });
        expectOutcome(await settle(o.call()), ruleOutcome(o, 202));
      },
    );

    it.each(operations.map((o) => [o.name, o] as const))(
      '%s on an error status and on a dropped connection',
      async (_name, o) => {
        const expected = o.onFailure ?? 'http';
        bed.app.fault(o.route, { status: 400, errorMessage: 'Requisição recusada', times: 1 });
        const refused = await settle(o.call());
        expectOutcome(refused, expected);
        if (expected === 'http') {
          expect((refused.error as { response?: { data?: unknown } }).response?.data).toEqual({
            errors: [{ message: 'Requisição recusada' }],
          });
        }
        bed.app.fault(o.route, { drop: true, times: 1 });
        expectOutcome(await settle(o.call()), expected);
      },
    );
  });
}
