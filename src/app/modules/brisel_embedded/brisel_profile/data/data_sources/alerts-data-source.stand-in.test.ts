/**
 * @jest-environment node
 */
import { BriselApi } from '@/app/data/provider/brisel-api';
import { marketplaceStandInPerTest } from '@test/marketplace-stand-in';
import { AlertsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_profile/data/repositories/alerts-repository-impl';
import {
  AlertOption,
  alertsEntity,
  type AlertsEntity,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/entities/alerts-entity';
import {
  AlertsPageFailUpdateFoundException,
  AlertsPageNotFoundException,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/failures/alerts-failures';
import { AlertsDataSourceImpl } from './alerts-data-source';

// The alert preferences over the real marketplace client, against the stand-in backend.

const standIn = marketplaceStandInPerTest();
/**
 * Rebuilt before each test, with the data source and client behind it.
 */
let repository: AlertsRepositoryImpl;

/**
 * Picks method, path and body from the REST entries of the log, so that whole requests can be
 * compared without the other fields of an entry.
 */
const rest = () =>
  standIn.app.log
    .filter((e) => e.kind === 'rest')
    .map((e) => ({ method: e.method, path: e.path, body: e.body }));
const flags = (entity: AlertsEntity) => Object.fromEntries(entity.options);

beforeEach(() => {
  // The chain is built by hand, without the registry, and starts at the repository. The results
  // are therefore seen before the controller recomputes `all`.
  repository = new AlertsRepositoryImpl(new AlertsDataSourceImpl(new BriselApi()));
});

describe('alert preferences on the marketplace API', () => {
  it('reads SMS and e-mail on, WhatsApp (push) off, with all false and the id kept', async () => {
    const result = await repository.getAlerts();
    if (!result.isRight) throw new Error('expected the preferences');
    // The key order is checked on its own because comparing plain objects with `toEqual` ignores
    // it.
    expect([...result.value.options.keys()]).toEqual(['sms', 'email', 'whatsApp', 'all']);
    expect(flags(result.value)).toEqual({ sms: true, email: true, whatsApp: false, all: false });
    expect(typeof result.value.id).toBe('number');
    // The data source asks for `/user-privacy`; the `/brisel` prefix seen here is added below it.
    expect(rest()).toEqual([{ method: 'GET', path: '/brisel/user-privacy', body: undefined }]);
  });

  it('posts the three channels in order without the id and reads the answer', async () => {
    // `email` is not given and falls back to the first argument, false. `all` is true here on
    // purpose: it must not reach the body, and it comes back false because the model's entity
    // starts from false.
    const entity = alertsEntity(false, 7, { sms: true, whatsApp: true, all: true });
    const result = await repository.changeAlerts(entity);
    // A Left makes this expression false, which does not equal the expected flags, so a failed
    // save fails the test.
    expect(result.isRight && flags(result.value)).toEqual({
      sms: true,
      email: false,
      whatsApp: true,
      all: false,
    });
    const [post] = rest();
    expect(post.method).toBe('POST');
    // Compared as text to pin the key order and to show that the id 7 was left out.
    expect(JSON.stringify(post.body)).toBe('{"sms":true,"mail":false,"push":true}');
  });

  // Each case names a fault and the call that must meet it. The faults range from a refused status
  // to an answer of the wrong shape, such as the text 'sim' where a boolean is required, and each
  // must surface as the one failure type of its operation.
  it.each<[string, () => void, 'get' | 'post']>([
    [
      'an answer without push',
      () => standIn.app.fault('GET /brisel/user-privacy', { json: { sms: true, mail: true } }),
      'get',
    ],
    [
      'a text flag',
      () => standIn.app.fault('GET /brisel/user-privacy', { json: { sms: 'sim', mail: true, push: true } }),
      'get',
    ],
    ['an empty answer', () => standIn.app.fault('GET /brisel/user-privacy', { status: 204 }), 'get'],
    [
      'a refused save',
      () => standIn.app.fault('POST /brisel/user-privacy', { status: 500, errorMessage: 'x' }),
      'post',
    ],
    ['an empty save answer', () => standIn.app.fault('POST /brisel/user-privacy', { status: 204 }), 'post'],
  ])('fails on %s', async (_case, arrange, kind) => {
    // The fault has to be in place before the repository sends its request.
    arrange();
    const result =
      kind === 'get'
        ? await repository.getAlerts()
        : await repository.changeAlerts(alertsEntity(true, undefined, { [AlertOption.all]: false }));
    // On a Right the value is false, which is no instance of either class, so an unexpected
    // success fails here.
    expect(result.isLeft && result.value).toBeInstanceOf(
      kind === 'get' ? AlertsPageNotFoundException : AlertsPageFailUpdateFoundException,
    );
  });
});
