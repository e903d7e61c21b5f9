/*
 * Renders the bottom bar with a fake analytics source and a fake page controller that write to one
 * shared log, so a test can check both what a tap does and in which order. The menu order, setup
 * flags and build flavour are global state that the bar depends on; they are set up before a test
 * and reset after it. Tab test ids carry the menu id, whereas page numbers are positions in
 * `Strings.menuOrder`, and several tests depend on that difference. The last group checks the
 * label size calculation with a made-up text measure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesController } from '@/app/controllers/services-controller';
import { Get } from '@/app/core/registry';
import type { AnalyticsDataSource } from '@/app/data/analytics/analytics-data-source';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { F, Flavor } from '@/fidelta-flavors';
import {
  bottomBarHeight,
  CustomBottomNavBar,
  fittedLabelSize,
  type PageController,
} from './custom-bottom-nav-bar';
import { css, KitColors } from './kit-colors';

/**
 * The fakes and callbacks hold on to this very array, so it is emptied through its length and
 * never replaced.
 */
const log: string[] = [];

// The pictures the bar's tabs draw, in the order drawn.
const mockDrawnIcons: string[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. `mockDrawnIcons` is touched only when an icon is drawn, by which time
// it has been initialised.
jest.mock('./icons/fidelta-icon', () => {
  const actual = jest.requireActual('./icons/fidelta-icon');
  return {
    ...actual,
    FideltaIcon: (props: { name: string }) => {
      mockDrawnIcons.push(props.name);
      // The real icon is still drawn, so tests can find pictures by their test id as well as count
      // the drawings.
      return actual.FideltaIcon(props);
    },
  };
});

/**
 * Starts each test with these pages enabled, so a test that expects a tab to be missing switches
 * off just the setting it is about.
 */
function allFlagsOn() {
  Object.assign(SetupSettings, {
    bolVisualizaOferta: true,
    bolVisualizaEncarte: true,
    urlLinkInstabuy: 'https://loja.example.com',
    bolSelo: true,
    bolVisualizarCashback: true,
    bolTrevalo: true,
  });
}

beforeEach(() => {
  log.length = 0;
  allFlagsOn();
  const analytics: AnalyticsDataSource = {
    setupAnalytics: async () => undefined,
    logAuthEvent: async () => undefined,
    logEvent: async (name) => void log.push(`event ${name}`),
  };
  Get.put(ServicesController, new ServicesController(analytics));
});

afterEach(() => {
  Get.reset();
  SetupSettings.reset();
  Strings.reset();
  F.appFlavor = undefined;
});

const pages: PageController = {
  // Logs position, duration and curve: "page 1 2 easeIn" is a move to position 1 with a duration
  // of 2 ms.
  animateToPage: (page, options) => void log.push(`page ${page} ${options.durationMs} ${options.curve}`),
};

function renderBar(props: { currentPage?: number; highlightedPage?: number } = {}) {
  render(
    <CustomBottomNavBar
      currentPage={props.currentPage ?? 0}
      highlightedPage={props.highlightedPage}
      onTap={() => log.push('callback')}
      pageController={pages}
    />,
  );
}

const shownTabs = () => screen.getAllByRole('tab').map((tab) => tab.props.testID);

describe('CustomBottomNavBar', () => {
  it('lays the tabs out in menu order and moves to the tab position, after the callback and the event', () => {
    // "Para você" has menu id 0 but stands at position 1 here, so tapping it must move to page 1,
    // not 0.
    Strings.menuOrder = [4, 0, 1];
    renderBar();
    expect(shownTabs()).toEqual(['bottom-nav-tab-4', 'bottom-nav-tab-0', 'bottom-nav-tab-1']);
    expect(screen.getByText('Cashback')).toBeTruthy();
    fireEvent.press(screen.getByText('Para você'));
    expect(log).toEqual(['callback', 'event clique_menu_inferior_para_voce', 'page 1 2 easeIn']);
  });

  it('marks the current page and shows its active picture', () => {
    Strings.menuOrder = [4, 0, 1];
    // Position 1 of this order is menu id 0, so "Para você" is the current tab and id 4 keeps its
    // inactive picture.
    renderBar({ currentPage: 1 });
    expect(screen.getByTestId('assets/icons/ic_for_you_menu_active.svg')).toBeTruthy();
    expect(screen.getByTestId('assets/icons/ic_cashback_menu.svg')).toBeTruthy();
    expect(screen.getByText('Para você')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Promoções')).not.toHaveStyle({ fontWeight: '700' });
  });

  it('on a change of page draws again only the two tabs whose look changes; a tap runs the latest callback', () => {
    Strings.menuOrder = [0, 4, 1];
    renderBar({ currentPage: 0 });
    // Forgets the pictures of the first render, leaving only those drawn by the change of page.
    mockDrawnIcons.length = 0;
    screen.rerender(
      <CustomBottomNavBar currentPage={1} onTap={() => log.push('new callback')} pageController={pages} />,
    );
    // Sorted because the order of drawing doesn't matter here. Id 0 loses the active look and id 4
    // gains it; id 1 must not appear.
    expect(mockDrawnIcons.sort()).toEqual([
      'assets/icons/ic_cashback_menu_active.svg',
      'assets/icons/ic_for_you_menu.svg',
    ]);
    // This tab was not drawn again, yet its tap must reach the callback passed in the second
    // render, not the one it was first drawn with.
    fireEvent.press(screen.getByText('Promoções'));
    expect(log).toEqual(['new callback', 'event clique_menu_inferior_promocoes', 'page 2 2 easeIn']);
  });

  it('gives no space to a page the setup turned off, nor to ids outside the menu', () => {
    Strings.menuOrder = [0, 1, 3, 4];
    SetupSettings.bolVisualizaEncarte = false;
    renderBar();
    expect(shownTabs()).toEqual(['bottom-nav-tab-0', 'bottom-nav-tab-3', 'bottom-nav-tab-4']);
    expect(screen.queryByTestId('bottom-nav-slot-1')).toBeNull();
    expect(screen.getByTestId('bottom-nav-slot-0')).toHaveStyle({ flex: 1 });
    // Positions stay those of the menu order: "Vantagens" is page 2.
    fireEvent.press(screen.getByText('Vantagens'));
    expect(log).toContain('page 2 2 easeIn');
  });

  it('hides "Compras" when the build has no web shop and the setup no partner address', () => {
    Strings.menuOrder = [0, 2];
    SetupSettings.urlLinkInstabuy = '';
    F.appFlavor = Flavor.DEV;
    renderBar();
    expect(shownTabs()).toEqual(['bottom-nav-tab-0']);
    // The partner address is still empty, so the flavour alone brings the tab back.
    F.appFlavor = Flavor.TEPANO;
    screen.rerender(<CustomBottomNavBar currentPage={0} onTap={() => {}} pageController={pages} />);
    expect(shownTabs()).toEqual(['bottom-nav-tab-0', 'bottom-nav-tab-2']);
  });

  it('while a tab is highlighted turns grey and lets only that tab react', () => {
    Strings.menuOrder = [0, 1, 5];
    // The highlight is also a position: 2 in this order is menu id 5, "Brisel".
    renderBar({ highlightedPage: 2 });
    expect(screen.getByTestId('bottom-nav-bar')).toHaveStyle({ backgroundColor: css(KitColors.veil) });
    expect(screen.getByTestId('bottom-nav-tab-0')).toHaveStyle({
      backgroundColor: css(KitColors.transparent),
    });
    fireEvent.press(screen.getByText('Para você'));
    // An empty log shows that a blocked tab runs neither the callback, the event nor the page
    // move.
    expect(log).toEqual([]);
    fireEvent.press(screen.getByText('Brisel'));
    expect(log).toEqual(['callback', 'event clique_menu_inferior_brisel', 'page 2 2 easeIn']);
  });

  it.each([
    ['two-line wording with the cashback page', true, [0, 4], 90],
    ['two-line wording without the cashback page', true, [0, 1], 80],
    ['one-line wording with the cashback page', false, [0, 4], 80],
  ])('is 90 or 80 high: %s', (_case, twoLines, order, height) => {
    // The height is 90 only when both conditions hold, the two-line wording and menu id 4 in the
    // order; each of the other rows drops one of them.
    SetupSettings.bolAlterarTermoCashback = twoLines;
    Strings.menuOrder = order;
    expect(bottomBarHeight()).toBe(height);
    renderBar();
    expect(screen.getByTestId('bottom-nav-bar')).toHaveStyle({
      height,
      backgroundColor: css(KitColors.lightGround),
    });
  });
});

describe('the size of the bar labels', () => {
  // About 6.5 pixels a character at size 12 in bold, as the web build draws these labels.
  const measure = (line: string, fontSize: number) => line.length * 6.5 * (fontSize / 12);
  const labels = ['Para você', 'Cashback', 'Promoções', 'Vantagens', 'Compras', 'Brisel'];
  // The widest line must fit in the slot less 4. "Promoções" measures 58.5 at size 12, which fits
  // the 61 of a 65 slot. A 60 slot leaves 56: 11.5 would need 56.06, so 11.25 is expected.
  // "Dinheiro" has 41 available, where 9.5 needs 41.17 and 9.25 fits.
  it.each([
    { name: 'six tabs 65 wide (390 px)', labels, slot: 65, size: 12 },
    { name: 'six tabs 60 wide (360 px): the widest shrinks to fit', labels, slot: 60, size: 11.25 },
    { name: 'two lines count by their widest line', labels: ['Dinheiro\nde Volta'], slot: 45, size: 9.25 },
    { name: 'never below 9', labels: ['Promoções'], slot: 20, size: 9 },
  ])('$name: $size', ({ labels: shown, slot, size }) => {
    const got = fittedLabelSize(shown, slot, measure);
    expect(got).toBe(size);
    // Every line then fits its slot, bar the smallest size.
    if (size > 9)
      for (const line of shown.flatMap((l) => l.split('\n')))
        expect(measure(line, got)).toBeLessThanOrEqual(slot - 4);
  });
});
