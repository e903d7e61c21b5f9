import axios from 'axios';
import { action, makeObservable, observableRef } from 'mobx';
import { OFFLINE_MESSAGE } from '@/app/data/provider/orvo-api';
import { Failure } from './failure';
import { mapFailure } from './failure-mapper';

/** The backend's words for "this list is empty", somewhere in an error's message. */
export const NO_RECORDS_ANSWER = 'Não foram encontrados registros';

/** The label of the retry button a failed load shows in place. */
export const RETRY_LABEL = 'Tentar novamente';

/** Texts of the reasons a load failed, shown under the screen's own lead. */
export const LoadFailureTexts = Object.freeze({
  offline: OFFLINE_MESSAGE,
  timedOut: 'O servidor demorou demais para responder.',
  refused: 'Não foi possível confirmar o seu acesso. Entre novamente se continuar.',
  status: (status: number) => `O servidor respondeu com erro (${status}).`,
  unreadable: 'A resposta do servidor não pôde ser lida.',
});

/** A failed load as a screen shows it in place: its own lead, what happened, and a retry. */
export interface LoadFailure {
  readonly lead: string;
  readonly detail: string;
}

/** The error under a module's `Failure` value (its cause), else the error itself. */
function underlying(error: unknown): unknown {
  let current = error;
  for (let depth = 0; depth < 5 && current instanceof Failure && current.cause !== undefined; depth++)
    current = current.cause;
  return current;
}

/** Every message the error carries: its own, a wrapped failure's, the backend's. */
function messagesOf(error: unknown): string[] {
  const texts: string[] = [];
  for (const value of [error, underlying(error)]) {
    if (value instanceof Failure || value instanceof Error) texts.push(value.message);
  }
  texts.push(mapFailure(underlying(error)).backendMessage);
  return texts;
}

/** Whether a failed load is the backend's way of saying there are no records. */
export function isNoRecordsAnswer(error: unknown): boolean {
  return messagesOf(error).some((text) => text.includes(NO_RECORDS_ANSWER));
}

/** The HTTP status of a failed load, when an answer came. */
export function failureStatus(error: unknown): number | undefined {
  return mapFailure(underlying(error)).status;
}

/** What happened, in the customer's words: the backend's message when it sent one. */
export function loadFailureDetail(error: unknown): string {
  const cause = underlying(error);
  const failure = mapFailure(cause);
  if (failure.backendMessage !== '' && failure.kind !== 'refused') return failure.backendMessage;
  switch (failure.kind) {
    case 'offline':
      return axios.isAxiosError(cause) && (cause.code === 'ECONNABORTED' || cause.code === 'ETIMEDOUT')
        ? LoadFailureTexts.timedOut
        : LoadFailureTexts.offline;
    case 'refused':
      return LoadFailureTexts.refused;
    case 'status':
    case 'backendMessage':
      return LoadFailureTexts.status(failure.status ?? 0);
    default:
      return LoadFailureTexts.unreadable;
  }
}

/** What a load found: its value, an empty list as the backend tells it, or a failure. */
export type LoadOutcome<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface LoadOptions {
  /** Failures that mean "nothing there" (default: the no-records answer). */
  isEmpty?: (error: unknown) => boolean;
}

/**
 * The failure state of one list a screen loads: a load clears it, and a failure that is not
 * an empty answer keeps it, with the screen's lead and what happened, until the next load.
 * Views show it in place of the list (see `LoadFailureState`) with "Tentar novamente".
 */
export class LoadFailureStatus {
  failure: LoadFailure | undefined = undefined;

  constructor(private readonly lead: string) {
    makeObservable<LoadFailureStatus, 'set'>(this, { failure: observableRef, set: action });
  }

  get failed(): boolean {
    return this.failure !== undefined;
  }

  /** Runs `load`; a failure is kept unless `isEmpty` reads it as an empty list. */
  async run<T>(load: () => Promise<T>, options: LoadOptions = {}): Promise<LoadOutcome<T>> {
    this.set(undefined);
    try {
      return { kind: 'value', value: await load() };
    } catch (error) {
      return this.settle(error, options);
    }
  }

  /** A failure met outside `run` (a module's failure value): kept unless it means empty. */
  settle(error: unknown, options: LoadOptions = {}): LoadOutcome<never> {
    if ((options.isEmpty ?? isNoRecordsAnswer)(error)) {
      this.set(undefined);
      return { kind: 'empty' };
    }
    this.fail(error);
    return { kind: 'failed', error };
  }

  fail(error: unknown): void {
    this.set({ lead: this.lead, detail: loadFailureDetail(error) });
  }

  /** A failure under a lead of its own (a sequence tells which of its steps stopped). */
  failWith(lead: string, error: unknown): void {
    this.set({ lead, detail: loadFailureDetail(error) });
  }

  clear(): void {
    this.set(undefined);
  }

  private set(failure: LoadFailure | undefined): void {
    this.failure = failure;
  }
}
