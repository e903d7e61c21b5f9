/*
 * Feeds failed requests and other thrown values to mapFailure, then hands the mapped result to
 * failureMessage, so one table row checks the kind, the shown text and the report together. The
 * request failures come from the local helper, which gives them a bearer header and an envelope
 * body for the report checks to look for. Two more tests pin the order in which texts fall back
 * and the exact wording of the report.
 */
import { httpFailure as sentFailure } from '@test/http-failure';
import { failureMessage, mapFailure, type FailureKind, type FailureTexts } from './failure-mapper';

/** A failure of a request that carried a bearer token and a CPF with its password. */
const httpFailure = (status?: number, data?: unknown) =>
  sentFailure(status, data, {
    headers: { Authorization: 'Bearer secret-token' },
    body: JSON.stringify({ hash: 'envelope with 52998224725 and 135790' }),
  });

/**
 * The four texts differ from each other and from the backend messages below, so the text shown
 * tells which branch of failureMessage chose it.
 */
const texts: FailureTexts = {
  generic: 'genérico',
  httpError: 'da rede',
  offline: 'sem conexão',
  refused: 'recusado',
};

describe('mapFailure and failureMessage', () => {
  // The 401 row carries "Token expirado" yet expects "recusado", because the status is tested
  // before the backend message.
  it.each<[string, unknown, FailureKind, boolean, string, string]>([
    ['no answer (offline, dropped, timed out)', httpFailure(), 'offline', true, 'sem conexão', 'status none'],
    [
      'status 401',
      httpFailure(401, { errors: [{ message: 'Token expirado' }] }),
      'refused',
      true,
      'recusado',
      'status 401',
    ],
    [
      'an error status with the backend message',
      httpFailure(400, { errors: [{ message: 'CPF já cadastrado' }] }),
      'backendMessage',
      true,
      'CPF já cadastrado',
      'status 400',
    ],
    [
      'an error status with a blank backend message',
      httpFailure(400, { errors: [{ message: '  ' }] }),
      'status',
      true,
      'da rede',
      'status 400',
    ],
    [
      'an error status without a message',
      httpFailure(500, 'Internal Server Error'),
      'status',
      true,
      'da rede',
      'status 500',
    ],
    [
      'an unreadable answer',
      new TypeError('the payload is not a list'),
      'other',
      false,
      'genérico',
      'TypeError',
    ],
    ['a thrown text', 'boom', 'other', false, 'genérico', 'boom'],
  ])('%s', (_case, error, kind, httpClientError, shown, reported) => {
    // Only HTTP-client failures get the route and method in their report; for the others
    // mapFailure drops them, so "boom" is reported as it stands.
    const failure = mapFailure(error, { route: 'consultarPessoa', method: 1 });
    expect(failure.kind).toBe(kind);
    expect(failure.httpClientError).toBe(httpClientError);
    expect(failureMessage(failure, texts)).toBe(shown);
    expect(failure.report.error).toContain(reported);
    // Never the request: it carries the envelope and the bearer.
    const report = JSON.stringify(failure.report);
    // Searching the whole serialised report also catches a leak through responseData or
    // stackTrace.
    expect(report).not.toContain('52998224725');
    expect(report).not.toContain('secret-token');
  });

  it('falls back from the specific texts to the HTTP text, then to the generic one', () => {
    const offline = mapFailure(httpFailure());
    expect(failureMessage(offline, { generic: 'g', httpError: 'h' })).toBe('h');
    expect(failureMessage(offline, { generic: 'g' })).toBe('g');
    const withMessage = mapFailure(httpFailure(422, { errors: [{ message: 'Já existe' }] }));
    // The kind is still "backendMessage" here; the flag only hides "Já existe", and with no
    // httpError text "g" is left.
    expect(failureMessage(withMessage, { generic: 'g', backendMessage: false })).toBe('g');
  });

  it('names the route, the method and the status in the report and keeps the answer', () => {
    const failure = mapFailure(httpFailure(500, { errors: [] }), { route: 'saldo', method: 1 });
    expect(failure.report.error).toBe(
      'AxiosError: Request failed with status code 500 (route saldo, method 1, status 500)',
    );
    // An empty errors list yields no message, but the answer is still reported unchanged.
    expect(failure.report.responseData).toEqual({ errors: [] });
    expect(failure.status).toBe(500);
  });
});
