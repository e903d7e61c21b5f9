/*
 * Renders the promotions body against a registered controller whose state is written directly, so
 * the body's three faces (spinner, carousel, empty state) can be checked without a load. The
 * controller must be registered before the render, since the body looks it up once, on its first
 * render. The zoom test follows the whole path from the button through the controller to the
 * dialog and back, and a last table checks the pinch calculation without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Get } from '@/app/core/registry';
import type { OfferBookletItem } from '@/app/data/models/offer-booklet-item';
import { pinchScale } from '@/app/components/pinch-zoom-area';
import { PromotionsScreenController } from '@/app/modules/promotions_screen/controllers/promotions-screen-controller';
import { PromotionsScreenViewBody } from '@/app/modules/promotions_screen/views/promotions-screen-body';
import { bookletPage } from '@test/catalogue-fixtures';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

fakeServicesPerTest();

/**
 * `firstLoading` defaults to false because a new controller starts with true, which would leave
 * the body on its spinner whatever pages it holds.
 */
function controllerWith(pages: OfferBookletItem[], firstLoading = false) {
  const controller = new PromotionsScreenController({ currentStore: () => undefined });
  Get.put(PromotionsScreenController, controller);
  // Both observables change in one action, so an observer never sees the new pages with the old
  // loading flag. This bypasses `replacePages`, so `pagesVersion` stays 0.
  runInAction(() => Object.assign(controller, { pages, firstLoading }));
  return controller;
}

it('a spinner until the first load ends', () => {
  controllerWith([], true);
  renderScreen(<PromotionsScreenViewBody />);
  expect(screen.getByTestId('promotions-progress')).toBeTruthy();
});

it('5 pages: the heading, 5 carousel pages and 5 dots, the first one lit', () => {
  controllerWith([1, 2, 3, 4, 5].map(bookletPage));
  renderScreen(<PromotionsScreenViewBody />);
  expect(screen.getByText('Promoções')).toBeTruthy();
  expect(screen.getByText('Veja o que preparamos hoje')).toBeTruthy();
  expect(screen.getAllByTestId('promotions-page')).toHaveLength(5);
  // The pattern matches lit and unlit dots alike, in render order, so the list proves both their
  // number and which one is lit.
  expect(screen.getAllByTestId(/promotions-dot/).map((d) => d.props.testID)).toEqual([
    'promotions-dot-active',
    'promotions-dot',
    'promotions-dot',
    'promotions-dot',
    'promotions-dot',
  ]);
});

it('zoom from the third page shows the third picture; closing it goes back', () => {
  const controller = controllerWith([1, 2, 3].map(bookletPage));
  renderScreen(<PromotionsScreenViewBody />);
  // The index counts from 0, so 2 is the third page; `act` lets the observer render again before
  // the press.
  act(() => controller.setPageIndex(2));
  fireEvent.press(screen.getByLabelText('Ampliar página'));
  expect(screen.getByText('CLIQUE E ARRASTE PARA ZOOM')).toBeTruthy();
  expect(screen.getByTestId('zoom-picture').props.source).toEqual([
    expect.objectContaining({ uri: 'https://img.example/encarte-3.png' }),
  ]);
  fireEvent.press(screen.getByLabelText('Fechar'));
  // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('zoom-dialog')).toBeNull();
});

it('no booklet today: the empty state under the heading', () => {
  controllerWith([]);
  renderScreen(<PromotionsScreenViewBody />);
  expect(screen.getByText('Promoções')).toBeTruthy();
  expect(screen.getByText('Nossas promoções\nacabaram...')).toBeTruthy();
  expect(screen.getByText('Puxe para atualizar\nQuem sabe não temos alguma surpresa.')).toBeTruthy();
});

// The scale is the ratio of the distances held between 1 and 2.5: 150/100 gives 1.5, 400/100 = 4
// is cut to 2.5, and 50/100 = 0.5 is raised to 1.
it.each([
  [100, 150, 1.5],
  [100, 400, 2.5],
  [100, 50, 1],
])('a pinch from %i to %i apart scales %d', (from, to, scale) => {
  expect(pinchScale(from, to)).toBe(scale);
});
