/**
 * @jest-environment node
 */
import { overrideBuildSettings } from '@/app/config/build-settings';
import { NoParams, ServerFailure } from '@/app/core/failure';
import { ZendeskApi } from '@/app/data/provider/zendesk-api';
import { RecordingDeviceInfo } from '@/platform/recording';
import { F, Flavor } from '@/fidelta-flavors';
import { startStandIn, type StandIn } from '@dev/backend';
import { helpDeskRequests } from '@dev/backend/handlers/help-desk';
import { HelpRepositoryZendeskImpl } from '@/app/modules/brisel_embedded/brisel_help/data/repositories/help-repository-zendesk-impl';
import {
  HelpError,
  HelpFailure,
} from '@/app/modules/brisel_embedded/brisel_help/domain/failures/help-failure';
import {
  CreateRequestZendeskUseCase,
  HelpListArticlesUsecaseZendesk,
  HelpListCategoriesUseCaseZendesk,
  HelpListSectionsUseCaseZendesk,
} from '@/app/modules/brisel_embedded/brisel_help/domain/use_cases/help-use-cases';
import { HelpDataSourceZendeskImpl } from './help-data-source-zendesk';

// The help-center data over the real help-desk client, against the stand-in backend.

let app: StandIn;
/**
 * Kept in a variable because the repository gets a lookup function, not the object, and calls it
 * at each request. A test can therefore change the version or system after the repository is
 * built.
 */
let device: RecordingDeviceInfo;
let repository: HelpRepositoryZendeskImpl;
/**
 * Read while the module loads, before beforeEach overwrites the global flavor, so that afterAll
 * can put it back.
 */
const savedFlavor = F.appFlavor;

/**
 * Turns the REST entries of the backend log into "METHOD path" strings, in log order; comparing
 * them exactly also catches extra requests.
 */
const paths = () => app.log.filter((e) => e.kind === 'rest').map((e) => `${e.method} ${e.path}`);

// The address is known only once the backend has started, so the override follows the start and
// precedes the first ZendeskApi, built in beforeEach.
beforeAll(async () => {
  let url: string;
  ({ app, url } = await startStandIn());
  overrideBuildSettings({ helpDeskUrl: url });
});
afterAll(() => {
  F.appFlavor = savedFlavor;
  return app.close();
});
// Runs before each test because the exact path lists need a log that starts empty, and because
// some tests alter the device.
beforeEach(() => {
  app.reset();
  ZendeskApi.reset();
  F.appFlavor = Flavor.TEPANO;
  // These values show up in the created request: version and build become "2.3.1+45", and the
  // system becomes the last tag.
  device = new RecordingDeviceInfo('2.3.1', '45', 'android');
  repository = new HelpRepositoryZendeskImpl(
    new HelpDataSourceZendeskImpl(new ZendeskApi({ debug: false })),
    () => device,
  );
});

describe('help-center lists', () => {
  it('reads the articles and sections of the help home from their paths, first page only', async () => {
    const articles = await new HelpListArticlesUsecaseZendesk(repository).call({ id: '16723438030484' });
    const sections = await new HelpListSectionsUseCaseZendesk(repository).call({ id: '15995392448148' });
    // A failed read makes the left side false, so the comparison fails without touching a missing
    // items list.
    expect(articles.isRight && articles.value.items.map((a) => a.id)).toEqual([
      '16890589479956',
      '16890589470001',
    ]);
    // The article's HTML arrives as received: the repository checks only that the body is a
    // string.
    expect(articles.isRight && articles.value.items[0].body).toContain('<script>');
    expect(sections.isRight && sections.value.items.map((s) => [s.id, s.title])).toEqual([
      ['16723438030484', 'Conheça o Brisel'],
      ['16049368907924', 'Regulamento e privacidade'],
    ]);
    // The categories are requested and checked, but the use case drops them, so success carries an
    // empty object; only the third path below shows that the read happened.
    const categories = await new HelpListCategoriesUseCaseZendesk(repository).call(NoParams.instance);
    expect(categories).toEqual({ isLeft: false, isRight: true, value: {} });
    expect(paths()).toEqual([
      'GET /api/v2/help_center/pt-br/sections/16723438030484/articles',
      'GET /api/v2/help_center/pt-br/categories/15995392448148/sections',
      'GET /api/v2/help_center/pt-br/categories',
    ]);
    expect(app.log.every((e) => !e.path.includes('?'))).toBe(true);
  });

  // The cases fail at different depths. A missing updated_at and "ontem" are both refused by the
  // repository's date check, and one such element rejects the list. An answer without "articles"
  // is read as an empty list, which the repository raises as articleNotFound.
  it.each<[string, () => void]>([
    [
      'an element without updated_at',
      () =>
        app.fault('GET /api/v2/help_center/pt-br/sections/16723438030484/articles', {
          json: { articles: [{ id: 1, title: 'A', body: '', created_at: '2024-02-01T12:00:00Z' }] },
        }),
    ],
    [
      'an unparsable created_at',
      () =>
        app.fault('GET /api/v2/help_center/pt-br/sections/16723438030484/articles', {
          json: {
            articles: [{ id: 1, updated_at: '2024-02-01T12:00:00Z', created_at: 'ontem' }],
          },
        }),
    ],
    [
      'an answer without "articles"',
      () => app.fault('GET /api/v2/help_center/pt-br/sections/16723438030484/articles', { json: {} }),
    ],
    [
      'an error status',
      () =>
        app.fault('GET /api/v2/help_center/pt-br/sections/16723438030484/articles', {
          status: 500,
          errorMessage: 'falhou',
        }),
    ],
  ])('fails the whole list as a server failure for %s', async (_case, arrange) => {
    // Faults are set here, after the reset in beforeEach and before the call they should affect.
    arrange();
    const result = await new HelpListArticlesUsecaseZendesk(repository).call({ id: '16723438030484' });
    expect(result.isLeft && result.value).toBeInstanceOf(ServerFailure);
  });

  // The use cases refuse the empty id before calling the repository, and the throw still comes
  // back as a left value.
  it('sends no request for an empty id', async () => {
    const sections = await new HelpListSectionsUseCaseZendesk(repository).call({ id: '' });
    const articles = await new HelpListArticlesUsecaseZendesk(repository).call({ id: '' });
    expect([sections.isLeft, articles.isLeft]).toEqual([true, true]);
    expect(paths()).toEqual([]);
  });

  // Calls the repository directly, since the use case would wrap this reason in a ServerFailure.
  it('raises the empty-list reason from the repository', async () => {
    app.fault('GET /api/v2/help_center/pt-br/categories/3601/sections', { json: { sections: [] } });
    await expect(repository.readAllSectionsByCategoryId('3601')).rejects.toEqual(
      new HelpFailure(HelpError.sectionNotFound),
    );
  });
});

describe('new help-desk request', () => {
  const params = {
    userId: 777,
    email: 'ana.souza@exemplo.com.br',
    name: 'Ana',
    subject: 'Dúvidas sobre extrato',
    message: 'Oi',
  };

  // Compares serialized text because the order of keys counts there, while toEqual would ignore
  // it. The user number must stay the number 777, not "777".
  it('posts the requester, subject, comment, both custom fields and five tags in order', async () => {
    const result = await new CreateRequestZendeskUseCase(repository).call(params);
    const [stored] = helpDeskRequests(app);
    expect(result).toEqual({ isLeft: false, isRight: true, value: stored.id });
    expect(JSON.stringify(stored.received)).toBe(
      JSON.stringify({
        requester: { name: 'Ana', email: 'ana.souza@exemplo.com.br' },
        subject: 'Dúvidas sobre extrato',
        comment: { body: 'Oi' },
        custom_fields: [
          { id: 360027420431, value: '2.3.1+45' },
          { id: 360016867871, value: 777 },
        ],
        tags: ['react_native', 'B2B', 'brisel_b2b', 'TEPANO', 'android'],
      }),
    );
    expect(paths()).toEqual(['POST /api/v2/requests.json']);
  });

  // The undefined number has to become null: JSON drops undefined properties, which would leave
  // the field without a value key. The system "web" adds no tag, so four remain.
  it('sends null for an absent user number and no system tag off Android and iOS', async () => {
    device.os = 'web';
    await repository.createRequest({ ...params, userId: undefined });
    const { received } = helpDeskRequests(app)[0];
    expect(received.custom_fields).toEqual([
      { id: 360027420431, value: '2.3.1+45' },
      { id: 360016867871, value: null },
    ]);
    expect(received.tags).toEqual(['react_native', 'B2B', 'brisel_b2b', 'TEPANO']);
  });

  // Status 200 fails because only 201 counts as created, and the id "5" fails because it is a
  // string. An empty version stops the call before anything is posted; the error thrown there is
  // wrapped into the same reason.
  it.each<[string, () => void]>([
    ['status 200', () => app.fault('POST /api/v2/requests.json', { json: { request: { id: 5 } } })],
    ['status 500', () => app.fault('POST /api/v2/requests.json', { status: 500, errorMessage: 'x' })],
    [
      'an answer without an integer id',
      () => app.fault('POST /api/v2/requests.json', { status: 201, json: { request: { id: '5' } } }),
    ],
    ['no app version', () => (device.version = '')],
  ])('fails with errorCreatingRequest on %s', async (_case, arrange) => {
    arrange();
    const result = await repository.createRequest(params);
    expect(result.isLeft && (result.value as HelpFailure).error).toBe(HelpError.errorCreatingRequest);
  });
});
