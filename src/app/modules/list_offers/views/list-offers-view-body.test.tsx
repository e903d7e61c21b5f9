/*
 * Renders the offer card, the offers body and the whole offers page, and checks what they draw and
 * which controller methods they call. The body looks up its controller in the registry once, as it
 * mounts, so a test has to register one through controllerWith before rendering. Later changes are
 * pushed into that same controller inside act, and the observing body redraws from them. Setup
 * flags, brand colours and the flavour are shared static values, so tests that change them have
 * them put back afterwards.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';
import { css } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import type { OfferModel } from '@/app/data/models/offer-model';
import { Get } from '@/app/core/registry';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { HomeOfferCard } from '@/app/modules/list_offers/components/home-offer-card';
import { ListOffersController } from '@/app/modules/list_offers/controllers/list-offers-controller';
import { ListOffersView } from '@/app/modules/list_offers/views/list-offers-view';
import { ListOffersViewBody } from '@/app/modules/list_offers/views/list-offers-view-body';
import { F, Flavor } from '@/fidelta-flavors';
import { offer, offers } from '@test/catalogue-fixtures';
import { httpFailure } from '@test/http-failure';
import { registerRecordingPlatform } from '@test/recording-platform';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

fakeServicesPerTest();

// These flags are static and outlive a test. Left on, bolCompartOferta would give the card a share
// button in the later test that expects none.
afterEach(() => {
  SetupSettings.bolCompartOferta = false;
  SetupSettings.bolTrevalo = false;
});

/** A registered controller already holding `list` (as after its first fetch). */
function controllerWith(list = offers(0), flags: Partial<ListOffersController> = {}) {
  const controller = new ListOffersController({ currentStore: () => undefined });
  Get.put(ListOffersController, controller);
  // runInAction makes the push and the flags one change for observers, and act lets React finish
  // any redraw before the test goes on.
  act(() =>
    runInAction(() => {
      // The list is filled in place because offers is a getter without a setter, so assigning to
      // it would throw.
      controller.offers.push(...list);
      // With firstLoading false, an empty list reaches the empty state instead of the blank
      // waiting view. The flags are spread last, so a test can override this.
      Object.assign(controller, { firstLoading: false, ...flags });
    }),
  );
  return controller;
}

/**
 * Counts only the cards actually drawn, which in a long list are fewer than the offers it holds.
 * The queryAll form gives an empty array instead of throwing when there are none.
 */
const cards = () => screen.queryAllByTestId('offer-card');

describe('offer card', () => {
  // With bolReais true, vlrPrecoPromocional is the new price, and the card shows 9,90. With it
  // false, the same field is a percent: 20 goes into the strip and the price stays at the
  // product's 30,00. Equal prices give no strip.
  it.each([
    [
      'a price change',
      { vlrPrecoProduto: 12.5, vlrPrecoPromocional: 9.9, bolReais: true },
      'De R$\u00a012,50 por R$\u00a09,90',
      'R$ 9,90',
    ],
    [
      'a discount of 20',
      { vlrPrecoProduto: 30, vlrPrecoPromocional: 20, bolReais: false },
      '20% de desconto',
      'R$ 30,00',
    ],
    ['no change', { vlrPrecoProduto: 7, vlrPrecoPromocional: 7, bolReais: true }, undefined, 'R$ 7,00'],
  ])('%s: strip and price', (_case, fields, strip, price) => {
    renderScreen(<HomeOfferCard offer={offer(1, fields)} />);
    // The raw children are compared, so the no-break spaces in the expected strip must match
    // exactly. When there is no strip the query gives null, and the optional chain turns that into
    // the undefined of the last row.
    expect(screen.queryByText(/De R\$|de desconto/)?.props.children ?? undefined).toBe(strip);
    expect(screen.getByText(price)).toBeTruthy();
  });

  // A limit of 0 means the offer has no limit, so the line is left out instead of reading "Limite:
  // 0 un".
  it.each([
    [3, 'kg', 'Limite: 3 kg'],
    [0, 'un', undefined],
  ])('limit %i %s', (numMaximoCpf, desUnidadeMedida, text) => {
    renderScreen(<HomeOfferCard offer={offer(1, { numMaximoCpf, desUnidadeMedida })} />);
    expect(screen.queryByText(/^Limite:/)?.props.children ?? undefined).toBe(text);
  });

  it('shows the validity and shares the offers link when the setup allows it', async () => {
    F.appFlavor = Flavor.TEPANO;
    const { share } = registerRecordingPlatform();
    SetupSettings.bolCompartOferta = true;
    renderScreen(<HomeOfferCard offer={offer(1)} />);
    expect(screen.getByText('Valido até 20/03/2024')).toBeTruthy();
    // The async act also waits for the promises started by the press, so the share call is
    // recorded before it is read.
    await act(async () => fireEvent.press(screen.getByLabelText('Compartilhar oferta')));
    const [{ message }] = share.callsOf('share')[0] as [{ message: string }];
    // The link is percent-encoded inside the message, so it is decoded before looking for the
    // readable path.
    expect(decodeURIComponent(message)).toContain('/portalCliente?type=offers');
    F.appFlavor = undefined;
  });

  it('draws its strip in the brand colours of the moment (the client setup may change them)', () => {
    const before = { primary: FideltaColors.primary, primaryText: FideltaColors.primaryText };
    const stripOf = () => {
      const text = screen.getByText(/De R\$/);
      return {
        ground: StyleSheet.flatten(text.parent?.parent?.props.style).backgroundColor,
        text: StyleSheet.flatten(text.props.style).color,
      };
    };
    // Builds a new offer on each call. A card that is redrawn only when its offer changes could
    // keep the old colours if it were given the same object again.
    const changed = () => offer(1, { vlrPrecoProduto: 12.5, vlrPrecoPromocional: 9.9, bolReais: true });
    const view = renderScreen(<HomeOfferCard offer={changed()} />);
    const first = stripOf();
    FideltaColors.primary = 0xff123456;
    FideltaColors.primaryText = 0xfffedcba;
    try {
      view.rerender(<HomeOfferCard offer={changed()} />);
      expect(stripOf()).toEqual({ ground: css(0xff123456), text: css(0xfffedcba) });
      expect(stripOf()).not.toEqual(first);
    } finally {
      // Restored in finally, so a failed expectation doesn't leave the test colours behind for
      // later tests.
      FideltaColors.primary = before.primary;
      FideltaColors.primaryText = before.primaryText;
    }
  });

  it('has no share button when the setup does not allow it', () => {
    renderScreen(<HomeOfferCard offer={offer(1)} />);
    expect(screen.queryByLabelText('Compartilhar oferta')).toBeNull();
  });
});

describe('offers body', () => {
  // Two offers are below the preview count of 3, so nothing is hidden and the button isn't needed.
  it('2 offers for you: one list with both cards and no "VER TODAS"', () => {
    controllerWith(offers(2));
    renderScreen(<ListOffersViewBody />);
    expect(screen.getByText('Ofertas para você')).toBeTruthy();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('VER TODAS')).toBeNull();
  });

  // The preview slices 5 offers down to 3. The tap sets showAll, which lifts the slice and removes
  // the button in the same redraw.
  it('5 offers for you: 3 cards, then all 5 after "VER TODAS"', () => {
    const controller = controllerWith(offers(5));
    renderScreen(<ListOffersViewBody />);
    expect(cards()).toHaveLength(3);
    fireEvent.press(screen.getByText('VER TODAS'));
    expect([cards().length, controller.showAll]).toEqual([5, true]);
    expect(screen.queryByText('VER TODAS')).toBeNull();
  });

  it('only exclusive offers: the list titled "Ofertas Exclusivas"', () => {
    // The arguments are the count, the first code and whether the offers are exclusive. With no
    // for-you offers the body uses one titled list, not tabs.
    controllerWith(offers(2, 1, true));
    renderScreen(<ListOffersViewBody />);
    expect(screen.getByText('Ofertas Exclusivas')).toBeTruthy();
  });

  it('both kinds: two tabs, for you first; a tap shows the exclusive offers', () => {
    const controller = controllerWith([...offers(4), ...offers(2, 50, true)]);
    renderScreen(<ListOffersViewBody />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => within(t).getByText(/Ofertas/).props.children)).toEqual([
      'Ofertas para você',
      'Ofertas Exclusivas',
    ]);
    // The body sets tabbed while drawing, so it can be checked only after the render. Tab 0 holds
    // the 4 for-you offers and tab 1 the 2 exclusive ones.
    expect([cards().length, controller.tabbed]).toEqual([4, true]);
    fireEvent.press(tabs[1]);
    expect([cards().length, controller.tabIndex]).toEqual([2, 1]);
    expect(screen.getByText('Produto 50')).toBeTruthy();
  });

  /** The offers the list holds (drawn or not): the list draws only what is near the screen. */
  const listed = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as OfferModel[]).map((o) => o.codTabOfertaItens);

  it('the whole single list grows when the next page arrives', () => {
    const controller = controllerWith(offers(15), { showAll: true });
    renderScreen(<ListOffersViewBody />);
    expect(listed()).toHaveLength(15);
    // The page is pushed into the same array, as the list grows when paging, so the grouping
    // continues from offer 15 and the list ends with 30.
    act(() => runInAction(() => controller.offers.push(...offers(15, 100))));
    expect(listed()).toHaveLength(30);
  });

  it('the tabs keep their place when the next page arrives', () => {
    const controller = controllerWith([...offers(15), ...offers(15, 100, true)], { tabIndex: 1 });
    renderScreen(<ListOffersViewBody />);
    act(() => runInAction(() => controller.offers.push(...offers(3, 200, true))));
    // The selected tab holds codes 100 to 114 followed by 200 to 202. The for-you offers 1 to 15
    // stay out, and tabIndex is still 1 after the push.
    expect(listed()).toEqual([...offers(15, 100), ...offers(3, 200)].map((o) => o.codTabOfertaItens));
  });

  it('draws only the first cards of a long list, and a new page leaves the drawn cards alone', () => {
    let reads = 0;
    /** Offers whose names count how often a card reads them (once per drawing). */
    const counted = (list: OfferModel[]) =>
      list.map((item) => {
        // The name is read before the property is replaced. Reading it inside the getter would
        // call the getter again without end.
        const name = item.desProduto;
        Object.defineProperty(item, 'desProduto', {
          get: () => {
            reads++;
            return name;
          },
        });
        return item;
      });
    const controller = controllerWith(counted(offers(60)), { showAll: true });
    renderScreen(<ListOffersViewBody />);
    const drawn = cards().length;
    expect(drawn).toBeGreaterThan(0);
    // The body asks for 15 cards at first, one page, so far fewer than the 60 offers are drawn.
    expect(drawn).toBeLessThan(20);
    // Each drawn card reads the name the same number of times (its text and its picture's name).
    const readsPerCard = reads / drawn;
    expect(Number.isInteger(readsPerCard)).toBe(true);
    const drawnReads = reads;
    // The new offers are counted as well, so drawing one of them or redrawing an old card would
    // raise the total.
    act(() => runInAction(() => controller.offers.push(...counted(offers(15, 100)))));
    expect(listed()).toHaveLength(75);
    expect(reads).toBe(drawnReads);
  });

  it("the home page's top scrolls as the list's header, above the cards", () => {
    controllerWith(offers(2));
    renderScreen(
      <ListOffersViewBody frame={{ header: <Text testID="page-top">top</Text>, testID: 'home-list' }} />,
    );
    const list = screen.getByTestId('home-list');
    expect(within(list).getByTestId('page-top')).toBeTruthy();
    expect(within(list).getAllByTestId('offer-card')).toHaveLength(2);
  });

  // With no controller registered the body falls back to an empty layout, and only the frame's own
  // header is left to draw.
  it('without the offers controller the frame still shows its header', () => {
    renderScreen(<ListOffersViewBody frame={{ header: <Text testID="page-top">top</Text> }} />);
    expect(screen.getByTestId('page-top')).toBeTruthy();
  });

  // The marketplace hint needs both flags. With the marketplace on but outside the home page, the
  // pull hint stays.
  it.each([
    [false, false, 'Puxe para atualizar\nQuem sabe não temos alguma surpresa.'],
    [true, false, 'Puxe para atualizar\nQuem sabe não temos alguma surpresa.'],
    [true, true, 'Mas não se preocupe, com o Brisel sempre temos ofertas para você!'],
  ])('empty (marketplace %s, in the home page %s)', (marketplace, embedded, hint) => {
    SetupSettings.bolTrevalo = marketplace;
    controllerWith([], { embeddedInHome: embedded });
    renderScreen(<ListOffersViewBody />);
    expect(screen.getByText('AHHH!')).toBeTruthy();
    expect(screen.getByText('Nossas ofertas do clube\nestão em preparação.')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('a spinner while the first page loads', () => {
    // isFetching is looked at before the failure and the empty state, so an empty list shows the
    // spinner while a load runs.
    controllerWith([], { isFetching: true });
    renderScreen(<ListOffersViewBody />);
    expect(screen.getByTestId('offers-progress')).toBeTruthy();
  });

  it('a failed load shows the failure with "Tentar novamente" in place of "no offers"', () => {
    const controller = controllerWith([]);
    act(() => controller.loadFailure.fail(httpFailure(500)));
    // The stub keeps the press from starting a real load, so only the call itself is counted.
    const retry = jest.spyOn(controller, 'retry').mockImplementation(() => undefined);
    renderScreen(<ListOffersViewBody />);
    expect(screen.getByTestId('offers-failure')).toHaveTextContent(/Não foi possível carregar as ofertas\./);
    expect(screen.queryByTestId('offers-empty')).toBeNull();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('the page checks its paging again when its content changes size under the scroll', () => {
    // showAll makes canPage() true. A single list still in preview would answer false, and
    // scrolling it isn't meant to load more.
    const controller = controllerWith(offers(15), { showAll: true });
    const next = jest.spyOn(controller, 'changePageFilter').mockResolvedValue();
    renderScreen(<ListOffersView />);
    const list = screen.getByTestId('offers-scroll');
    // 850 of 1,000 px: not yet past 90 %.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 850 },
        contentSize: { height: 1800 },
        layoutMeasurement: { height: 800 },
      },
    });
    expect(next).not.toHaveBeenCalled();
    // The content drawn shorter (900 px of extent): the same offset is past 90 %.
    fireEvent(list, 'contentSizeChange', 390, 1700);
    expect(next).toHaveBeenCalledWith(2);
  });

  it('the page pulls to refresh and pages on its scroll', async () => {
    const controller = controllerWith(offers(15), { showAll: true });
    const refresh = jest.spyOn(controller, 'refreshOffers').mockResolvedValue();
    const next = jest.spyOn(controller, 'changePageFilter').mockResolvedValue();
    renderScreen(<ListOffersView />);
    const list = screen.getByTestId('offers-scroll');
    // The extent is 1800 - 800 = 1000, so an offset of 950 is 95 %, past the 90 % mark, and page 2
    // is asked for.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 950 },
        contentSize: { height: 1800 },
        layoutMeasurement: { height: 800 },
      },
    });
    expect(next).toHaveBeenCalledWith(2);
    await act(async () => list.props.refreshControl.props.onRefresh());
    // A pull passes no arguments, so firstFetch takes its default of false and the reload empties
    // the box instead of reading from it.
    expect(refresh).toHaveBeenCalledWith();
  });
});
