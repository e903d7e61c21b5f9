/**
 * @jest-environment node
 */
import axios from 'axios';
import { startStandIn, demoCustomer, type StandIn } from '../index';
import { issueMarketplaceTokens, marketplaceAccount } from './marketplace';

let app: StandIn;
let url: string;
/**
 * Error statuses resolve like any other answer, so a test can compare a 401 without catching an
 * exception.
 */
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  ({ app, url } = await startStandIn());
});
afterAll(() => app.close());
// Several cases change the account. `POST /favorite-brand` expects `favorite: true`, which holds
// only while brand 3 is not yet a favourite.
beforeEach(() => app.reset());

/**
 * A function, because `app` is still unset when the `it.each` table is built, and each token
 * should belong to the state after the reset.
 */
const bearer = () => ({
  Authorization: `Bearer ${issueMarketplaceTokens(app, marketplaceAccount(app, demoCustomer.codPessoa)!).accessToken}`,
});

// Each row holds method, path, body and a check of the answer. The 49.5 comes from the seeded 2475
// points at 2 reais per 100.
it.each([
  ['GET', '/user', undefined, (d: any) => typeof d.id === 'number' && d.current_earnings_currency === 49.5],
  ['GET', '/user/wins', undefined, (d: any) => Array.isArray(d.wins) && d.wins[0].campaign.serial_limit > 0],
  [
    'GET',
    '/banner?active=1',
    undefined,
    (d: any) => d.some((b: any) => b.type === 'category' && b.category.id === 7),
  ],
  ['POST', '/favorite-brand', { brand_id: 3 }, (d: any) => d.favorite === true],
  [
    'GET',
    '/statement',
    undefined,
    (d: any) => d.every((e: any) => typeof e.id === 'number' && typeof e.title === 'string'),
  ],
  ['GET', '/statement/7001', undefined, (d: any) => d.receipt.receiptOffers[0].amount_currency === 3.5],
  ['GET', '/campaign', undefined, (d: any) => d[0].steps.length > 0 && d[0].prizes[0].winners.length === 2],
  ['GET', '/luckynumber?campaign=901', undefined, (d: any) => d.length === 3 && d[0].campaign.id === 901],
  ['GET', '/optin/check/901', undefined, (d: any) => d.campaign.id === 901 && typeof d.user.id === 'number'],
  ['POST', '/optin', { campaign_id: 901 }, (d: any) => d.campaign.id === 901],
  ['GET', '/user-privacy', undefined, (d: any) => d.sms === true && d.push === false],
  [
    'POST',
    '/user-privacy',
    { sms: false, mail: true, push: true },
    (d: any) => d.sms === false && d.push === true,
  ],
])('%s %s answers the marketplace bearer, and refuses without it', async (method, path, data, check) => {
  const send = (headers: Record<string, string>) =>
    http.request({ method, url: `${url}/brisel${path}`, data, headers });
  const answered = await send(bearer());
  // A range and not 200, since `POST /optin` answers 201.
  expect(answered.status).toBeLessThan(300);
  expect(check(answered.data)).toBe(true);
  expect((await send({})).status).toBe(401);
});

it('renews each refresh token once', async () => {
  const { refreshToken } = issueMarketplaceTokens(app, marketplaceAccount(app, demoCustomer.codPessoa)!);
  const renew = () => http.post(`${url}/brisel/user/refresh`, { refresh_token: refreshToken });
  expect((await renew()).data).toEqual({
    access_token: expect.any(String),
    refresh_token: expect.any(String),
  });
  // The same token a second time: its id is now in `spentRefreshTokens`.
  expect((await renew()).status).toBe(401);
});
