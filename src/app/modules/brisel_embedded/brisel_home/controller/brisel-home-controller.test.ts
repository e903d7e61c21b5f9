/*
 * Runs the marketplace home controller against fake use cases, fake screen services and in-memory
 * boxes. The setup before each test empties the registry, registers the fakes and clears the
 * recorded win sheets; a test then signs a person in where it needs one, builds a controller and
 * checks its fields, the calls made and the stored records. The order matters, because the
 * controller looks up its use cases while it is being built. Work that the controller starts
 * without awaiting is let through with `settle` or with fake timers.
 */
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { Get } from '@/app/core/registry';
import { right } from '@/app/core/failure';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import type {
  CampaignEntity,
  CampaignWinEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import { AppRoutes } from '@/app/routes/app-routes';
import {
  banner,
  campaign,
  failure,
  registerBriselHomeFakes,
  signInMaria,
  win,
  type BriselHomeFakes,
} from '@test/brisel-home-fakes';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import {
  BriselHomeController,
  localIsoTime,
  onboardingFlagKey,
  type WinNotices,
} from './brisel-home-controller';

/**
 * Replaced before each test; `services()` reads the variable at call time, so it returns the
 * current test's instance.
 */
let fakeServices: FakeScreenServices;
const services = () => fakeServices;

let fakes: BriselHomeFakes;
/**
 * Collects the win notices that would have opened a bottom sheet, in the order they were asked
 * for.
 */
let sheets: { campaign: CampaignEntity; win: CampaignWinEntity }[];

/**
 * Built once for the whole file, yet it pushes to the current test's list, because `sheets` is
 * read when the method runs.
 */
const notices: WinNotices = {
  showWinnerBottomSheet: (c, w) => sheets.push({ campaign: c, win: w }),
};

/**
 * Call this after the fakes are registered, since the constructor resolves its use cases at once.
 * The fixed platform name keeps the login assertion independent of where the tests run.
 */
function controller(): BriselHomeController {
  return new BriselHomeController({ winNotices: notices, platformName: () => 'Android' }, services());
}

/** Lets every pending promise chain run. */
const settle = async () => {
  // Each turn lets one round of promise callbacks run, so chains of up to about twenty steps
  // finish. Timers do not move, which the entry test relies on.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(async () => {
  // Emptied before the fakes go in; otherwise a registration left by an earlier test could be
  // found instead.
  Get.reset();
  fakeServices = registerFakeScreenServices();
  await setUpMemoryBoxes();
  sheets = [];
  fakes = registerBriselHomeFakes();
  // This switch is static and the banner test turns it on, so without the reset its value would
  // leak into later tests.
  SetupSettings.bolNumeroSorteTrevalo = false;
});

afterEach(async () => {
  // The failed opt-in test leaves an alert open, so dialogs are reset before the registry and the
  // boxes go away.
  fakeServices.dialogs.reset();
  Get.reset();
  await tearDownMemoryBoxes();
});

describe('offers', () => {
  it('keeps offers with a rate, available first, and marks favourite offers and brands', async () => {
    await signInMaria();
    const home = controller();
    await home.getOffers();

    // `getOffers` puts offers in stock ahead of those out of stock and keeps the received order
    // inside each group, so names need not come out sorted.
    expect(home.offers.map((o) => o.offerName)).toEqual(['A', 'C', 'B']);
    expect(home.offers.map((o) => o.isFavorite)).toEqual([true, false, false]);
    expect(home.brands.map((b) => [b.brandId, b.isFavorite])).toEqual([['7', true]]);
    // The all-offers entry leads because `getOffers` adds it before it walks through the offers'
    // own categories.
    expect(home.categories.values().map((c) => c.name)).toEqual([
      'Todas as Categorias',
      'Mercearia',
      'Grãos',
    ]);
    expect(home.offersLoading).toBe(false);
  });

  it('toggles an offer without a numeric id locally and sends nothing', async () => {
    await signInMaria();
    const home = controller();
    await home.getOffers();
    // The second offer starts unmarked. Its id does not read as an integer, so the method flips
    // the mark and returns before the request.
    await home.toggleFavoriteOffer(home.offers[1]);
    expect(home.offers[1].isFavorite).toBe(true);
    expect(fakes.setFavoriteOffer.call).not.toHaveBeenCalled();
  });

  it('flips the mark back when the favourite request is refused', async () => {
    await signInMaria();
    const home = controller();
    await home.getOffers();
    // Refuses one call only. The mark starts true, is flipped to false before the request and back
    // to true on the refusal; the request carries the number 12, read from the id's text.
    fakes.setFavoriteOffer.call.mockResolvedValueOnce(failure() as never);
    await home.toggleFavoriteOffer(home.offers[0]);
    expect(fakes.setFavoriteOffer.call).toHaveBeenCalledWith(12);
    expect(home.offers[0].isFavorite).toBe(true);

    // The same round trip for a brand: the text id '7' is sent as the number 7, and the mark ends
    // where it began.
    fakes.setFavoriteBrand.call.mockResolvedValueOnce(failure() as never);
    await home.toggleFavoriteBrand(home.brands[0]);
    expect(fakes.setFavoriteBrand.call).toHaveBeenCalledWith(7);
    expect(home.brands[0].isFavorite).toBe(true);
  });

  it('keeps the earlier marks when the favourite lists cannot be read', async () => {
    await signInMaria();
    const home = controller();
    await home.getOffers();
    // With both lists failing on the second load, the marks must come from the offers and brands
    // held since the first one.
    fakes.favoriteOffers.call.mockResolvedValueOnce(failure() as never);
    fakes.favoriteBrands.call.mockResolvedValueOnce(failure() as never);
    await home.getOffers();
    expect(home.offers.map((o) => o.isFavorite)).toEqual([true, false, false]);
    expect(home.offers[0].brand?.isFavorite).toBe(true);
  });

  it('leaves the lists as they are when the offers fail, and does nothing without a user', async () => {
    const home = controller();
    await home.getOffers();
    // Without a cached user `getOffers` returns before it reaches the use case.
    expect(fakes.offers.call).not.toHaveBeenCalled();
    await signInMaria();
    fakes.offers.call.mockResolvedValueOnce(failure() as never);
    await home.getOffers();
    expect(home.offers).toEqual([]);
    // The flag is cleared in a `finally`, so a failed load ends the loading state as well.
    expect(home.offersLoading).toBe(false);
  });
});

describe('opt-in check', () => {
  // The record on the device is enough when it has both a non-zero userID and a marketplace id. If
  // either is missing, as in the first two rows, the backend is asked once.
  it.each([
    ['userID 0 with a marketplace id', { userID: 0, briselUserId: 'doc-1' }, true],
    ['a userID without a marketplace id', { userID: 5, briselUserId: null }, true],
    ['a userID and a marketplace id', { userID: 5, briselUserId: 'doc-5' }, false],
  ])('%s: asks the backend %p', async (_name, fields, asks) => {
    const user = await signInMaria(fields);
    const home = controller();
    expect(await home.verifyIfUserHasOptIn(user)).toBe(true);
    expect(fakes.optIn.call).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Without a request the balance is built from the stored record alone, so its earnings are 0
    // until `getUserBalance` brings real ones.
    if (!asks)
      expect(home.balance).toMatchObject({
        codPessoa: 42,
        userID: 5,
        documentId: 'doc-5',
        currentEarnings: 0,
      });
  });

  it('rewrites the record at key 0 with what the backend answered', async () => {
    const user = await signInMaria();
    const home = controller();
    await home.verifyIfUserHasOptIn(user);
    const box = await AppBoxes.userBox;
    // A single key proves that the record was replaced in place rather than added beside the old
    // one.
    expect(box.keys()).toEqual([0]);
    expect(box.get(0)).toMatchObject({ codPessoa: 42, userID: 9, briselUserId: 'doc-9' });
    expect(home.balance).toMatchObject({ codPessoa: 42, currentEarningsCurrency: 49.5 });
  });

  it('shows the pre-filled form to a person not opted in; a 12-digit phone gives an empty field', async () => {
    await signInMaria();
    // The failed opt-in check is what leads the controller on to read the person, so both answers
    // are queued before the call.
    fakes.optIn.call.mockResolvedValueOnce(failure() as never);
    fakes.person.call.mockResolvedValueOnce(
      right({ email: 'maria@example.com', phone: '551198765432' }) as never,
    );
    const home = controller();
    await home.checkIfUserHasOptIn();
    expect(home.showOptIn).toBe(true);
    expect(home.isLoading).toBe(false);
    expect(home.emailController.text).toBe('maria@example.com');
    // '551198765432' has 12 digits, so it is dropped rather than cut to fit, while the e-mail is
    // still filled in.
    expect(home.phoneController.text).toBe('');
    expect(home.enableOptInButton).toBe(false);
  });

  // With no person to pre-fill from, both fields are flagged, yet the form still opens so that the
  // data can be typed.
  it('sets both errors when the person cannot be read', async () => {
    await signInMaria();
    fakes.optIn.call.mockResolvedValueOnce(failure() as never);
    fakes.person.call.mockResolvedValueOnce(failure() as never);
    const home = controller();
    await home.checkIfUserHasOptIn();
    expect([home.emailError, home.phoneError, home.showOptIn]).toEqual([true, true, true]);
  });

  // Both entry points must end the loading state when there is no user, or the screen would stay
  // on its ring.
  it('clears the ring when nobody is signed in', async () => {
    const home = controller();
    await home.checkUserOnboard();
    expect(home.isLoading).toBe(false);
    await home.checkIfUserHasOptIn();
    expect(home.isLoading).toBe(false);
  });
});

describe('opt-in', () => {
  // Fills the form as a person would and accepts the terms, without going through the opt-in check
  // that pre-fills it.
  async function formWith(email: string, phone: string) {
    await signInMaria();
    const home = controller();
    home.emailController.setValue(email);
    home.phoneController.setValue(phone);
    home.setTermsAccepted(true);
    return home;
  }

  it('sends the digits of the phone, rewrites the record, then registers the login with its id', async () => {
    const home = await formWith('maria@example.com', '(11)98765-4321');
    let recordAtLogin: unknown;
    // Reads the stored record at the moment of the login call. A check made only after the whole
    // opt-in would pass whichever of the two steps came first.
    fakes.usersCalls.registrarLoginFilaBrisel.mockImplementation(async () => {
      recordAtLogin = (await AppBoxes.userBox).get(0);
      return {};
    });
    await home.executeUserOptIn();
    // Lets the login registration finish in case it outlasts the awaited opt-in.
    await settle();

    // The phone mask is stripped before sending: '(11)98765-4321' becomes '11987654321'.
    expect(fakes.usersCalls.updateUserCustomFields).toHaveBeenCalledWith('12345678909', 42, {
      des_email: 'maria@example.com',
      des_nro_celular: '11987654321',
    });
    expect(fakes.execute.call).toHaveBeenCalledWith(42);
    expect(recordAtLogin).toMatchObject({ userID: 9, briselUserId: 'doc-9' });
    // The time is matched by shape: milliseconds are required, and the closing `$` rules out a
    // trailing zone such as Z.
    expect(fakes.usersCalls.registrarLoginFilaBrisel).toHaveBeenCalledWith(
      42,
      expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      'Android',
      'doc-9',
    );
    expect([home.isLoading, home.showOptIn]).toEqual([false, false]);
  });

  // 'maria@' has nothing after the at sign, so validation stops the opt-in before either request
  // goes out.
  it('brings the form back with the error and sends nothing for an invalid e-mail', async () => {
    const home = await formWith('maria@', '(11)98765-4321');
    await home.executeUserOptIn();
    expect(home.emailError).toBe(true);
    expect([home.isLoading, home.showOptIn]).toEqual([false, true]);
    expect(fakes.usersCalls.updateUserCustomFields).not.toHaveBeenCalled();
    expect(fakes.execute.call).not.toHaveBeenCalled();
  });

  it('shows the alert and the form with what was typed when the opt-in fails', async () => {
    const home = await formWith('maria@example.com', '(11)98765-4321');
    // Validation passes here and the failure comes from the opt-in request, so the person gets an
    // alert, keeps the typed text, and no login is registered.
    fakes.execute.call.mockResolvedValueOnce(failure() as never);
    await home.executeUserOptIn();
    expect(services().dialogs.open).toHaveLength(1);
    expect([home.isLoading, home.showOptIn]).toEqual([false, true]);
    expect(home.emailController.text).toBe('maria@example.com');
    expect(fakes.usersCalls.registrarLoginFilaBrisel).not.toHaveBeenCalled();
  });
});

describe('entry', () => {
  // Jest runs the outer setup first and this inner teardown before the outer one, so the boxes are
  // opened and closed with real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the onboarding once per person after a second, then checks the opt-in', async () => {
    await signInMaria({ userID: 5, briselUserId: 'doc-5' });
    const home = controller();
    home.onReady();
    // The repeated call checks that one controller enters once: later a single route and a single
    // login are expected.
    home.onReady();
    await settle();
    // Promise callbacks alone must not open the route; it waits for the one-second timer.
    expect(services().nav.names).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(services().nav.names).toEqual([AppRoutes.briselOnboarding]);
    // The ring stays while the onboarding is open, because the opt-in check comes after it.
    expect(home.isLoading).toBe(true);

    // Going back ends the wait on the opened route; after that the flag is stored and the opt-in
    // is checked.
    services().nav.back();
    await jest.advanceTimersByTimeAsync(0);
    await settle();
    expect((await AppBoxes.generalSettingsBox).get(onboardingFlagKey(42))).toBe(true);
    expect(home.isLoading).toBe(false);
    expect(fakes.usersCalls.registrarLoginFilaBrisel).toHaveBeenCalledTimes(1);

    // A new controller has no memory of the first, so the absence of a second navigation shows
    // that the stored flag decides.
    const again = controller();
    again.onReady();
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(services().nav.callsOf('toNamed')).toHaveLength(1);
    expect(again.isLoading).toBe(false);
  });
});

describe('page data', () => {
  it('takes the earnings into the balance and tells a failed refresh', async () => {
    const user = await signInMaria({ userID: 5, briselUserId: 'doc-5' });
    const home = controller();
    await home.verifyIfUserHasOptIn(user);
    // Fails the first refresh only; the second gets the fake's usual answer, and that success must
    // clear the error.
    fakes.user.call.mockResolvedValueOnce(failure() as never);
    await home.getUserBalance();
    expect([home.balanceError, home.balanceLoading]).toEqual([true, false]);
    await home.getUserBalance();
    expect(home.balanceError).toBe(false);
    // The refresh replaces the earnings and leaves the identity fields from the opt-in check, so
    // `documentId` is still 'doc-5'.
    expect(home.balance).toMatchObject({
      documentId: 'doc-5',
      currentEarnings: 2475,
      currentEarningsCurrency: 1234.5,
    });
  });

  it('drops lucky-number banners unless the switch is on', async () => {
    // Set for all calls, as both loads need the same list. The switch is read on each load, so
    // turning it on takes effect with the same controller.
    fakes.banners.call.mockResolvedValue(
      right([banner('1', 'redirect'), banner('2', 'x', 'numerodasorte')]) as never,
    );
    const home = controller();
    await home.getBriselBanners();
    expect(home.banners.map((b) => b.id)).toEqual(['1']);
    SetupSettings.bolNumeroSorteTrevalo = true;
    await home.getBriselBanners();
    expect(home.banners.map((b) => b.id)).toEqual(['1', '2']);
  });

  it('splits the marketplace banners and keeps each category banner once over two loads', async () => {
    // The 'other' banner matches none of the three types and is dropped.
    fakes.sponsored.call.mockResolvedValue(
      right([
        banner('f', 'footer'),
        banner('s', 'sponsored'),
        banner('c', 'category'),
        banner('o', 'other'),
      ]) as never,
    );
    const home = controller();
    await home.getBriselSponsoredAndFooterBanners();
    // The second answer has no footer or sponsored banner, so those stay from the first load. The
    // category list is rebuilt, giving one 'c' and not two.
    fakes.sponsored.call.mockResolvedValue(right([banner('c', 'category')]) as never);
    await home.getBriselSponsoredAndFooterBanners();
    expect(home.footerBanner?.id).toBe('f');
    expect(home.sponsoredBanner?.id).toBe('s');
    expect(home.categoryBanners.map((b) => b.id)).toEqual(['c']);
  });

  it('formats the login time as local ISO text without a zone', () => {
    // JavaScript months count from 0, so 2 is March. Building the date from local parts gives the
    // same text in whatever zone the test runs.
    expect(localIsoTime(new Date(2026, 2, 5, 9, 7, 3, 42))).toBe('2026-03-05T09:07:03.042');
  });
});

describe('win notices', () => {
  it('opens one sheet per active campaign with a win, once per person', async () => {
    await signInMaria();
    // The inactive campaign is listed first so that the sorting has something to change: 8, 7
    // becomes 7, 8.
    fakes.campaigns.call.mockResolvedValue(right([campaign(8, false), campaign(7, true)]) as never);
    // Campaign 8 has a win but is inactive, and campaign 7 has two wins. One sheet is expected,
    // with the first number of campaign 7.
    fakes.wins.call.mockResolvedValue(right([win(8, '111'), win(7, '04821'), win(7, '99999')]) as never);
    const home = controller();
    await home.fetchActiveCampaigns();
    // `fetchActiveCampaigns` starts the win check without awaiting it, so its sheets appear only
    // after more promise turns.
    await settle();

    expect(home.campaigns.map((c) => c.id)).toEqual([7, 8]);
    expect(home.luckyNumbersPerProduct).toBe(3);
    expect(sheets.map((s) => [s.campaign.id, s.win.number])).toEqual([[7, '04821']]);
    // The key holds both the person and the campaign, so another person on the same device still
    // gets a notice.
    expect((await AppBoxes.generalSettingsBox).get('user-viewed-win-notification-42-7')).toBe(true);

    // The same wins arrive again, but the stored flag keeps the count at one sheet.
    await home.fetchActiveCampaigns();
    await settle();
    expect(sheets).toHaveLength(1);
  });

  it('shows nothing without a signed-in person or when the wins fail', async () => {
    // A campaign and a win are both available here, so the missing sheet is due to the missing
    // person alone.
    fakes.campaigns.call.mockResolvedValue(right([campaign(7, true)]) as never);
    fakes.wins.call.mockResolvedValue(right([win(7, '04821')]) as never);
    const home = controller();
    await home.fetchActiveCampaigns();
    await settle();
    expect(sheets).toEqual([]);

    await signInMaria();
    fakes.wins.call.mockResolvedValue(failure() as never);
    await home.fetchActiveCampaigns();
    await settle();
    expect(sheets).toEqual([]);
  });
});
