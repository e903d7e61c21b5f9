/**
 * @jest-environment node
 */
import axios from 'axios';
import { overrideBuildSettings } from '@/app/config/build-settings';
import { startStandIn, type StandIn } from '@dev/backend';
import { helpDeskRequests } from '@dev/backend/handlers/help-desk';
import { getInterceptor, ZendeskApi } from './zendesk-api';

let app: StandIn;
let lines: string[];
/**
 * Reads the variable at call time, so the hooks write into the array that beforeEach assigned
 * last.
 */
const log = (line: string) => lines.push(line);

beforeAll(async () => {
  let url: string;
  ({ app, url } = await startStandIn());
  overrideBuildSettings({ helpDeskUrl: url });
});
afterAll(() => app.close());
beforeEach(() => {
  app.reset();
  lines = [];
  ZendeskApi.reset();
});

describe('ZendeskApi', () => {
  it('hands out one instance and keeps exactly one hook set however often it is created', async () => {
    const first = new ZendeskApi({ log, debug: true });
    // Created only for its effect: it replaces the hooks on the shared client. If hooks stacked,
    // the one GET below would write three lines instead of one.
    new ZendeskApi({ log, debug: true });
    const third = new ZendeskApi({ log, debug: true });
    expect(third).toBe(first);

    const answer = await third.http.get('/help_center/pt-br/categories');
    expect(answer.data.categories.map((c: { name: string }) => c.name)).toEqual([
      'Minha conta',
      'Saldo e resgates',
      'Brisel',
    ]);
    expect(lines).toEqual(['RESPONSE[200] => PATH: /help_center/pt-br/categories']);
    const sent = app.log.at(-1)!;
    expect(sent.path).toBe('/api/v2/help_center/pt-br/categories');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
    // The client adds no credentials of its own; a header would show up here.
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('walks categories, sections and articles, and posts a request', async () => {
    const api = new ZendeskApi({ log, debug: false });
    const sections = await api.http.get('/help_center/pt-br/categories/3601/sections');
    expect(sections.data.sections.map((s: { name: string }) => s.name)).toEqual([
      'Acesso ao app',
      'Dados pessoais',
    ]);
    const articles = await api.http.get('/help_center/pt-br/sections/4701/articles');
    expect(articles.data.articles[0].title).toBe('Esqueci minha senha, e agora?');

    const created = await api.http.post('/requests.json', {
      request: {
        requester: { name: 'Maria Souza', email: 'maria.souza@example.com' },
        subject: 'Dúvida sobre saldo',
        comment: { body: 'Não consigo transferir meu saldo.' },
      },
    });
    expect(created.status).toBe(201);
    expect(helpDeskRequests(app)).toEqual([
      expect.objectContaining({
        subject: 'Dúvida sobre saldo',
        description: 'Não consigo transferir meu saldo.',
      }),
    ]);
    // Debug lines are for development builds only.
    expect(lines).toEqual([]);
  });

  it('logs a failure with its status and passes it on unchanged', async () => {
    const api = new ZendeskApi({ log, debug: true });
    // The catch turns the rejection into a value; a call that resolved would give a plain answer
    // and fail the isAxiosError check.
    const failure = await api.http.get('/help_center/pt-br/categories/1/sections').catch((e: unknown) => e);
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(404);
    expect(lines).toEqual([
      expect.stringMatching(
        /^ERROR\[404\] => PATH: \/help_center\/pt-br\/categories\/1\/sections => HEADERS: /,
      ),
    ]);
  });

  it('logs "null" as the status of a failure without an answer, and never the Authorization header', async () => {
    // The connection is dropped before an answer, so the error has no response and the line must
    // fall back to the text "null".
    app.fault('GET /api/v2/help_center/pt-br/categories', { drop: true });
    const api = new ZendeskApi({ log, debug: true });
    const failure = await api.http
      .get('/help_center/pt-br/categories', { headers: { Authorization: 'Bearer secret-token-123' } })
      .catch((e: unknown) => e);
    expect(axios.isAxiosError(failure) && failure.response).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^ERROR\[null\] => PATH: \/help_center\/pt-br\/categories => HEADERS: \{.*"Accept":"application\/json"/,
    );
    // Ignores case and looks for the name as well as the value, so a header written as
    // "authorization" with a masked value would fail too.
    expect(lines[0]).not.toMatch(/secret-token-123|authorization/i);
  });

  it('writes debug lines only when the build is a development one', () => {
    // The hook reads just the status and the URL, so this small object stands for a whole answer.
    const response = { status: 200, config: { url: '/x' } } as never;
    getInterceptor({ log, debug: false }).onResponse(response);
    getInterceptor({ log, debug: true }).onResponse(response);
    expect(lines).toEqual(['RESPONSE[200] => PATH: /x']);
  });
});
