/*
 * Checks which detail a failed load shows and which errors count as an empty list instead. The
 * first table puts each error through both loadFailureDetail and isNoRecordsAnswer, the second
 * sends its errors through LoadFailureStatus.run, and the last test follows one status object
 * across two loads.
 */
import { AxiosError } from 'axios';
import { httpFailure } from '@test/http-failure';
import { ServerFailure } from './failure';
import { isNoRecordsAnswer, LoadFailureStatus, loadFailureDetail, LoadFailureTexts } from './load-failure';

/**
 * Both this and a plain missing answer map to "offline"; the code is what makes loadFailureDetail
 * choose the timed-out text.
 */
const timedOut = Object.assign(httpFailure(), { code: AxiosError.ECONNABORTED });
const noRecords = httpFailure(400, {
  errors: [{ message: 'Não foram encontrados registros para o período' }],
});

it.each([
  { name: 'no connection', error: httpFailure(), detail: LoadFailureTexts.offline },
  { name: 'out of time', error: timedOut, detail: LoadFailureTexts.timedOut },
  {
    name: 'a refused renewal',
    error: httpFailure(401, { errors: [{ message: 'x' }] }),
    detail: LoadFailureTexts.refused,
  },
  { name: 'a bare 500', error: httpFailure(500), detail: 'O servidor respondeu com erro (500).' },
  {
    name: "the backend's message",
    error: httpFailure(400, { errors: [{ message: 'Loja fechada' }] }),
    detail: 'Loja fechada',
  },
  {
    name: 'a garbled answer',
    error: new SyntaxError('Unexpected token'),
    detail: LoadFailureTexts.unreadable,
  },
  {
    name: 'a wrapped failure',
    error: new ServerFailure('x', httpFailure(503)),
    detail: 'O servidor respondeu com erro (503).',
  },
])('says what happened: $name', ({ error, detail }) => {
  // The wrapped row is read through its cause, so 503 reaches the text and the wrapper's "x" does
  // not.
  expect(loadFailureDetail(error)).toBe(detail);
  expect(isNoRecordsAnswer(error)).toBe(false);
});

// The phrase may sit in the answer, in an Error's own message or in a wrapped cause, and finding
// it inside a longer message is enough.
it.each([
  { name: "the backend's message", error: noRecords },
  { name: 'an error message', error: new Error('Não foram encontrados registros') },
  { name: 'a wrapped failure', error: new ServerFailure('', noRecords) },
])('reads "no records" as empty: $name', async ({ error }) => {
  const status = new LoadFailureStatus('Não foi possível carregar.');
  expect(await status.run(() => Promise.reject(error))).toEqual({ kind: 'empty' });
  expect(status.failure).toBeUndefined();
});

it('keeps a failure until the next load, which clears it', async () => {
  const status = new LoadFailureStatus('Não foi possível carregar suas mensagens.');
  await status.run(() => Promise.reject(httpFailure(500)));
  expect(status.failure).toEqual({
    lead: 'Não foi possível carregar suas mensagens.',
    detail: 'O servidor respondeu com erro (500).',
  });
  // run clears the old failure before it calls load, so a success needs no clearing of its own.
  expect(await status.run(async () => [1])).toEqual({ kind: 'value', value: [1] });
  expect(status.failed).toBe(false);
});
