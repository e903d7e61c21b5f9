/*
 * Renders the cashback body with a controller filled by hand and checks which layout each mix of
 * offers and flags gives. `controllerWith` must run before the render, because the body looks up
 * the registered controller once, when it mounts. Later changes go through `act` and
 * `runInAction`, so the observers have redrawn before the next expectation.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { Get } from '@/app/core/registry';
import { OfferBookletProdutosCashBackType as Kind } from '@/app/data/models/offer-booklet-produtos-cash-back';
import { CashbackScreenController } from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import { CashbackScreenBody } from '@/app/modules/cashback_screen/views/cashback-screen-body';
import { cashbackOffer, cashbackOffers } from '@test/catalogue-fixtures';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

fakeServicesPerTest();

/**
 * Registers a controller that already holds `list`, without loading anything. `flags` are spread
 * last and so override `isLoading: false`, as the spinner test needs.
 */
function controllerWith(list = cashbackOffers(0), flags: Partial<CashbackScreenController> = {}) {
  const controller = new CashbackScreenController({ currentStore: () => undefined });
  Get.put(CashbackScreenController, controller);
  act(() =>
    runInAction(() => {
      // `offersCashback` hands out the controller's own list, so a push here fills the controller
      // itself.
      controller.offersCashback.push(...list);
      Object.assign(controller, { isLoading: false, ...flags });
    }),
  );
  return controller;
}

/**
 * The names on screen from top to bottom. The pattern matches the fixture names and leaves out
 * titles and hints; cards that the virtualised list has not drawn are not found.
 */
const names = () => screen.queryAllByText(/^(Produto|Exclusivo|Bin|Pix) \d+$/).map((t) => t.props.children);

it('a spinner while a reload runs', () => {
  controllerWith(cashbackOffers(3), { isLoading: true });
  renderScreen(<CashbackScreenBody />);
  expect(screen.getByTestId('cashback-progress')).toBeTruthy();
  // Three offers are loaded, yet the spinner takes their place: loading is checked before the
  // list.
  expect(screen.queryByText('Produto 1')).toBeNull();
});

it('only exclusive offers: one titled list, the exclusive-campaign ones after the bin and Pix ones; no tabs', () => {
  controllerWith([
    cashbackOffer({ desEanPlu: 'Exclusivo 1', type: Kind.cashbackExclusive, bolExclusiva: true }),
    cashbackOffer({ desEanPlu: 'Bin 2', type: Kind.binProduct, bolExclusiva: true }),
    cashbackOffer({ desEanPlu: 'Exclusivo 3', type: Kind.cashbackExclusive, bolExclusiva: true }),
    cashbackOffer({ desEanPlu: 'Pix 4', type: Kind.notOffer, bolExclusiva: true, bolExclusivaPix: true }),
  ]);
  renderScreen(<CashbackScreenBody />);
  expect(screen.getByText('Ofertas com Cashback exclusivo!')).toBeTruthy();
  expect(screen.getByText('(Informe seu CPF ao efetuar compra)')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  // Bin 2 and Pix 4 move ahead of both exclusive-campaign offers, and each pair keeps the order in
  // which it was given.
  expect(names()).toEqual(['Bin 2', 'Pix 4', 'Exclusivo 1', 'Exclusivo 3']);
});

it('exclusive and regular offers: two tabs, "Ofertas do Clube" first; the tab survives the next page', () => {
  const controller = controllerWith([
    ...cashbackOffers(2),
    cashbackOffer({ desEanPlu: 'Exclusivo 9', type: Kind.cashbackExclusive, bolExclusiva: true }),
  ]);
  renderScreen(<CashbackScreenBody />);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
  expect(names()).toEqual(['Produto 1', 'Produto 2']);
  fireEvent.press(screen.getByText('Ofertas Exclusivas'));
  expect(names()).toEqual(['Exclusivo 9']);
  act(() =>
    runInAction(() => {
      // The new offer is a regular one, so it joins the group of the hidden tab: the visible names
      // stay as they were and `tabIndex` remains 1.
      controller.offersCashback.push(...cashbackOffers(1, 50));
    }),
  );
  expect([names(), controller.tabIndex]).toEqual([['Exclusivo 9'], 1]);
});

it('regular offers only: the list titled with the club offers text', () => {
  controllerWith(cashbackOffers(2));
  renderScreen(<CashbackScreenBody />);
  expect(screen.getByText('Ofertas com Cashback!')).toBeTruthy();
});

it('no offers: the empty state with the pull hint', () => {
  // With loading off and no failure recorded, an empty list leads to the empty state and not to
  // the spinner or the retry.
  controllerWith([]);
  renderScreen(<CashbackScreenBody />);
  expect(screen.getByText('AHHH!')).toBeTruthy();
  expect(screen.getByText('Nossas ofertas do Cashback\nestão em preparação.')).toBeTruthy();
  expect(screen.getByText('Puxe para atualizar\nQuem sabe não temos alguma surpresa.')).toBeTruthy();
});

it('a long list draws only its first cards; a new page joins the list below them', () => {
  const controller = controllerWith(cashbackOffers(60));
  renderScreen(<CashbackScreenBody frame={{ header: <Text testID="page-top">top</Text> }} />);
  expect(screen.getByTestId('page-top')).toBeTruthy();
  const drawn = names();
  expect(drawn.length).toBeGreaterThan(0);
  // The bound lies well above the six initial cards and well below the 60 offers, so it shows that
  // the list is virtualised without fixing the exact number drawn.
  expect(drawn.length).toBeLessThan(20);
  act(() => runInAction(() => controller.offersCashback.push(...cashbackOffers(15, 100))));
  // The data grows to 60 + 15 = 75 at once, while the cards already drawn stay the same.
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(75);
  expect(names()).toEqual(drawn);
});
