/*
 * Exercises the marketplace home through the rendered screen, with faked use cases, navigation,
 * dialogs and analytics and with a clock that moves when a test moves it. `openHome` signs a
 * person in, puts a controller in the registry, renders the view and runs the entry; answers that
 * the entry should see must be set on the fakes before that call. Later steps press or change the
 * shell, let pending promises run and then look at the screen, the controller or the recorded
 * calls. The win sheet needs no page and is opened straight through `WinnersNotification`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Profiler } from 'react';
import { left, right, ServerFailure } from '@/app/core/failure';
import { httpFailure } from '@test/http-failure';
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import {
  BriselHomeController,
  onboardingFlagKey,
} from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { WinnersNotification } from '@/app/modules/brisel_embedded/brisel_home/ui/components/winners-notification';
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
import { renderScreen } from '@test/render-screen';
import { registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { BriselHomeView, type ShellPages } from './brisel-home-view';
import { Strings } from '@/app/helpers/values/strings';

let services: FakeScreenServices;
let fakes: BriselHomeFakes;

// The fake clock goes in first, so that no timer started by the later steps runs on real time. The
// registry is emptied before the fakes are registered; the other way round, the reset would remove
// them.
beforeEach(async () => {
  jest.useFakeTimers();
  Get.reset();
  services = registerFakeScreenServices();
  await setUpMemoryBoxes();
  fakes = registerBriselHomeFakes();
});

afterEach(async () => {
  services.dialogs.reset();
  Get.reset();
  jest.useRealTimers();
  await tearDownMemoryBoxes();
});

/** The text with its no-break spaces as plain ones. */
const plain = (text: string) => text.replace(/\u00a0/g, ' ');
/**
 * Reads the `children` prop directly, which works because the view passes the whole line as one
 * string. The currency format uses no-break spaces, hence `plain`.
 */
const balanceText = () => plain(String(screen.getByTestId('brisel-balance').props.children));

/** Renders the page for Maria, opted in or not, and lets the entry run. */
async function openHome(options: { optedIn?: boolean; shell?: ShellPages } = {}) {
  // Only an explicit `false` leaves out the two marketplace ids; without options the person counts
  // as opted in.
  await signInMaria(options.optedIn === false ? {} : { userID: 5, briselUserId: 'doc-5' });
  // Stored under the id 42 before the controller exists, so that the entry finds the flag set.
  await (await AppBoxes.generalSettingsBox).put(onboardingFlagKey(42), true);
  const controller = Get.put(
    BriselHomeController,
    new BriselHomeController({ platformName: () => 'Android' }, services),
  );
  renderScreen(<BriselHomeView shell={options.shell} />);
  // Runs the entry's timers up to one second and lets promises settle between them; the second,
  // zero-length step gives work queued by the last redraw its turn.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return controller;
}

describe('marketplace home', () => {
  it('shows the balance, the offers, the categories and the brands', async () => {
    fakes.banners.call.mockResolvedValue(right([banner('1', 'redirect')]) as never);
    await openHome();
    expect(balanceText()).toBe('Saldo: R$ 1.234,50');
    expect(screen.getByText('Ver extrato')).toBeTruthy();
    expect(screen.getByText('Escolhidas para você!')).toBeTruthy();
    expect(screen.getByText('Todas as Categorias')).toBeTruthy();
    expect(screen.getByText('Todas as marcas:')).toBeTruthy();
    expect(screen.getByTestId('brisel-banner-carousel')).toBeTruthy();
    // The closing `$` in the pattern matters: the cards also have ids such as
    // `brisel-home-offer-1-heart`, which would be counted otherwise.
    expect(screen.getAllByTestId(/^brisel-home-offer-\d+$/)).toHaveLength(3);
  });

  it('masks the balance with the eye and hides the eye and the statement after a failure', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('brisel-balance-eye'));
    expect(balanceText()).toBe('Saldo: R$ ----');

    // The balance is still masked at this point, so the test also shows that the error text goes
    // before the mask.
    fakes.user.call.mockResolvedValueOnce(failure() as never);
    await act(() => Get.find(BriselHomeController).getUserBalance());
    expect(balanceText()).toBe('Erro ao carregar o saldo!');
    expect(screen.queryByText('Ver extrato')).toBeNull();
    expect(screen.queryByTestId('brisel-balance-eye')).toBeNull();
  });

  it('leaves out the brands without brands, and says so without offers', async () => {
    fakes.offers.call.mockResolvedValue(right([]) as never);
    await openHome();
    expect(screen.getByText('Opa! Sem ofertas aqui no momento.')).toBeTruthy();
    expect(screen.getByText('Fique ligado, logo adicionaremos novas ofertas!')).toBeTruthy();
    expect(screen.queryByTestId('brisel-categories')).toBeNull();
    expect(screen.queryByText('Todas as marcas:')).toBeNull();
  });

  it.each([
    { name: 'a server error', error: httpFailure(500), detail: 'O servidor respondeu com erro (500).' },
    { name: 'a refused renewal', error: httpFailure(401), detail: /confirmar o seu acesso/ },
  ])(
    '$name shows the failure in place of "no offers", and the retry loads them',
    async ({ error, detail }) => {
      const offers = fakes.offers.call.getMockImplementation();
      // Fails just the first load; the retry below has to reach an answer with offers.
      fakes.offers.call.mockResolvedValueOnce(left(new ServerFailure('', error)) as never);
      await openHome();
      expect(screen.getByText('Não foi possível carregar as ofertas.')).toBeTruthy();
      expect(screen.getByText(detail)).toBeTruthy();
      expect(screen.queryByText('Opa! Sem ofertas aqui no momento.')).toBeNull();
      if (offers) fakes.offers.call.mockImplementation(offers);
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      expect(screen.queryByText('Não foi possível carregar as ofertas.')).toBeNull();
      expect(screen.getByTestId('brisel-home-offers')).toBeTruthy();
    },
  );

  it('opens the offers of a category and logs the all-categories tile first', async () => {
    await openHome();
    fireEvent.press(screen.getByText('Mercearia'));
    fireEvent.press(screen.getByText('Todas as Categorias'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const offers = services.nav.callsOf('toNamed').filter((c) => c.name === AppRoutes.briselOffers);
    expect(offers.map((c) => (c.args as { category?: { name: string } }).category?.name)).toEqual([
      'Mercearia',
      'Todas as Categorias',
    ]);
    expect(services.analytics.names).toContain('clique_brisel_todas_categorias');
  });

  it('logs a heart only when it adds a favourite', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('brisel-home-offer-1-heart'));
    // The heart's handler waits for the log before it changes the favourite, so pending promises
    // must run before the next press.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('brisel-home-offer-0-heart'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Comparing the whole filtered list proves two things: one press logged, and the other, on an
    // offer already marked, logged nothing.
    expect(services.analytics.events.filter((e) => e.name === 'clique_brisel_favoritar_oferta')).toEqual([
      { name: 'clique_brisel_favoritar_oferta', parameters: { offer_id: 'C', offer_name: 'C' } },
    ]);
    expect(fakes.setFavoriteOffer.call).toHaveBeenCalledWith(12);
  });
});

describe('banner carousel', () => {
  it('moves on every 4 seconds with two banners, and stays with one', async () => {
    fakes.banners.call.mockResolvedValue(right([banner('1', 'redirect'), banner('2', 'redirect')]) as never);
    const controller = await openHome();
    expect(controller.bannerIndex).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(controller.bannerIndex).toBe(1);
    // Wraps from the last banner to the first: index 1 of two banners goes back to 0.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(controller.bannerIndex).toBe(0);

    fakes.banners.call.mockResolvedValue(right([banner('1', 'redirect')]) as never);
    await act(() => controller.getBriselBanners());
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(controller.bannerIndex).toBe(0);
    expect(screen.getAllByTestId(/^brisel-banner-dot/)).toHaveLength(1);
  });

  it('waits where it is while the shell shows another page, and moves on again back in view', async () => {
    // Three banners, not two: over 8 seconds a carousel that failed to pause would make two turns,
    // and from 1 that leads to 2 and then 0. With two banners it would end on 1 again and look
    // paused.
    fakes.banners.call.mockResolvedValue(
      right([banner('1', 'redirect'), banner('2', 'redirect'), banner('3', 'redirect')]) as never,
    );
    const position = Strings.menuOrder.indexOf(5);
    // Observable, since the page learns through MobX that it is shown or hidden; a write to a
    // plain object would not reach it.
    const shell = observable({ pageController: { jumpToPage: jest.fn() }, currentIndex: position });
    const controller = await openHome({ shell });
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(controller.bannerIndex).toBe(1);
    act(() => runInAction(() => (shell.currentIndex = 0)));
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(controller.bannerIndex).toBe(1);
    act(() => runInAction(() => (shell.currentIndex = position)));
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(controller.bannerIndex).toBe(2);
  });

  it('logs a tap on a redirect banner', async () => {
    fakes.banners.call.mockResolvedValue(right([banner('b7', 'redirect')]) as never);
    await openHome();
    fireEvent.press(screen.getByTestId('brisel-banner-0'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(services.analytics.events).toContainEqual({
      name: 'clique_brisel_banner',
      parameters: { banner_id: 'b7' },
    });
  });
});

describe('opt-in form', () => {
  it('takes "Pronto!" once the terms are ticked, and "Voltar" goes to the first page', async () => {
    // The opt-in answers with a failure, and the test still expects `execute` to be called with 42
    // and the home to appear.
    fakes.optIn.call.mockResolvedValue(failure() as never);
    const shell = { pageController: { jumpToPage: jest.fn() }, currentIndex: Strings.menuOrder.indexOf(5) };
    await openHome({ optedIn: false, shell });
    expect(screen.getByText('Confirmação de dados')).toBeTruthy();
    expect(screen.queryByTestId('brisel-home-search')).toBeNull();
    expect(screen.getByTestId('brisel-opt-in-done-blocker')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('brisel-opt-in-email-field'), 'Maria@Example.com');
    expect(screen.getByTestId('brisel-opt-in-email-field').props.value).toBe('aria@xample.com');
    fireEvent.press(screen.getByTestId('brisel-opt-in-terms-box'));
    expect(screen.queryByTestId('brisel-opt-in-done-blocker')).toBeNull();

    fireEvent.press(screen.getByText('Voltar'));
    // `jumpToPage` is a mock, so the form stays on the screen and the next press still finds it.
    expect(shell.pageController.jumpToPage).toHaveBeenCalledWith(0);

    fireEvent.press(screen.getByText('Pronto!'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakes.execute.call).toHaveBeenCalledWith(42);
    expect(screen.getByText('Escolhidas para você!')).toBeTruthy();
    expect(services.analytics.names).toContain('clique_brisel_optin_confirmar');
  });
});

it('waits to be shown by the shell before it runs its entry', async () => {
  // One place before the marketplace's own position, so the page is rendered but not in view.
  const shell = { pageController: { jumpToPage: jest.fn() }, currentIndex: Strings.menuOrder.indexOf(5) - 1 };
  await openHome({ shell });
  // The ring of a page out of view stands still.
  expect(screen.getByTestId('brisel-home-loading').props.animating).toBe(false);
  expect(fakes.offers.call).not.toHaveBeenCalled();
});

it('a change of page elsewhere in the shell does not draw the page again; coming into view does', async () => {
  const position = Strings.menuOrder.indexOf(5);
  const shell = observable({ pageController: { jumpToPage: jest.fn() }, currentIndex: 0 });
  await signInMaria({ userID: 5, briselUserId: 'doc-5' });
  Get.put(BriselHomeController, new BriselHomeController({ platformName: () => 'Android' }, services));
  // Rendered by hand rather than through `openHome`, as the view has to sit inside the `Profiler`,
  // whose callback runs when its tree is drawn.
  const draws = jest.fn();
  renderScreen(
    <Profiler id="marketplace" onRender={draws}>
      <BriselHomeView shell={shell} />
    </Profiler>,
  );
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // The draws of the entry are counted up to here, so what matters below is the difference.
  const before = draws.mock.calls.length;
  // Picks a page that is neither the current 0 nor the marketplace: 1, or 2 if the marketplace
  // itself is at 1.
  act(() => runInAction(() => (shell.currentIndex = position === 1 ? 2 : 1)));
  expect(draws.mock.calls.length).toBe(before);
  act(() => runInAction(() => (shell.currentIndex = position)));
  expect(draws.mock.calls.length).toBeGreaterThan(before);
});

describe('win sheet', () => {
  // The campaign holds a prize 70, so the default finds its draw; 999 matches none.
  function showSheet(winPrize = 70) {
    const notices = new WinnersNotification(() => services);
    renderScreen(<></>);
    act(() =>
      notices.showWinnerBottomSheet(campaign(7, true), { ...win(7, '04821'), prize: { id: winPrize } }),
    );
  }

  it('congratulates with the number and leads to the winners of its draw', () => {
    showSheet();
    expect(screen.getByText(/Parabéns, seu Número da Sorte/)).toBeTruthy();
    expect(screen.getByText('04821')).toBeTruthy();
    expect(screen.getByText('Campanha 7')).toBeTruthy();
    expect(screen.getByText(/Nossos e-mails sempre terminam com o domínio “@/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ver Resultado'));
    // No time is moved after the press, so the sheet closes at the first check of the route.
    expect(services.dialogs.open).toHaveLength(0);
    expect(services.nav.calls[0]).toMatchObject({
      name: AppRoutes.briselPrizeWinners,
      args: { rulesUrl: '', prize: { id: 70 } },
    });
  });

  // The three rows share a win without a matching prize; that matters just to the first, which
  // falls back to the campaigns. The exact list of names also rules out a second navigation.
  it.each([
    ['Ver Resultado without its draw', 'Ver Resultado', AppRoutes.briselCampaigns],
    ['the profile link', 'Perfil.', AppRoutes.myProfileScreen],
    ['the campaign name', 'Campanha 7', AppRoutes.briselCampaigns],
  ])('%s closes the sheet and opens its page', (_name, text, route) => {
    showSheet(999);
    fireEvent.press(screen.getByText(text));
    expect(services.dialogs.open).toHaveLength(0);
    expect(services.nav.names).toEqual([route]);
  });
});
