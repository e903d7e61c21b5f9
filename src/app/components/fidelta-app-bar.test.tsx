/*
 * Checks the top bar from its pure colour rule up to the name it gives its route. Most cases
 * render the bar alone, where no navigation context exists; the screen title cases wrap it in a
 * fake one and read the calls made to `setOptions`. The colour cases depend on the brand colours
 * being in place in `FideltaColors`, because the rule compares backgrounds with those shared,
 * mutable values.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Nav } from '@/app/core/navigation';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { appBarIconColor, FideltaAppBar } from './fidelta-app-bar';
import { FideltaIcon } from './icons/fidelta-icon';
import { css, KitColors } from './kit-colors';
import { documentTitle, HostedPages, HostedPagesTitle, useScreenTitle } from './screen-title';
import { testBrand, withTestBrandColors } from '@test/test-brand';

const brand = testBrand;
withTestBrandColors();
// Puts the real `Nav.toNamed` back after the case that spies on it, so no later case runs against
// the stub.
afterEach(() => jest.restoreAllMocks());

describe('icon colour rule', () => {
  // The first four rows are settled by an equality check. The last four reach the contrast
  // comparison, where dark grey has to beat white strictly: it does on the two pale bands, and
  // loses on red and black.
  it.each([
    ['secondary', brand.secondary, brand.secondaryText],
    ['primary', brand.primary, brand.primaryText],
    ['white', KitColors.white, KitColors.text],
    ['no background', undefined, KitColors.text],
    ['another colour', 0xffff0000, KitColors.white],
    ['black', KitColors.black, KitColors.white],
    ['a pale band (marketplace onboarding, even page)', 0xffedfafb, KitColors.text],
    ['a pale band (marketplace onboarding, odd page)', 0xfffff6f4, KitColors.text],
  ])('%s background', (_case, background, expected) => {
    expect(appBarIconColor(background)).toBe(expected);
  });

  it('tests the secondary colour before the primary one', () => {
    // With both brand colours equal, both equality checks would match, so the answer reveals which
    // one runs first. `buttonLabelColor` tests them in the opposite order.
    FideltaColors.primary = brand.secondary;
    expect(appBarIconColor(brand.secondary)).toBe(brand.secondaryText);
  });

  it('tints the back arrow with the rule colour', () => {
    render(<FideltaAppBar title="Extrato" backgroundColor={brand.primary} showBack />);
    expect(screen.getByTestId('assets/icons/ic_arrow_back.svg')).toBeTruthy();
    // `UNSAFE_getByType` throws on more than one match. It works here because the bar has no help
    // type, whose action would draw a second `FideltaIcon`.
    expect(screen.UNSAFE_getByType(FideltaIcon).props.color).toBe(brand.primaryText);
  });
});

describe('centred title', () => {
  it('lies on the whole bar, clear of the back arrow and of wider actions alike', () => {
    const help = <Text key="h">Ajuda</Text>;
    render(<FideltaAppBar title="Fale conosco" centerTitle showBack actions={[help]} />);
    const layer = screen.getByTestId('app-bar-centred-title');
    expect(layer).toHaveTextContent('Fale conosco');
    // Before any layout event the measured actions width is 0, so the padding is max(56, 0) = 56,
    // the width of the back arrow.
    expect(layer).toHaveStyle({ position: 'absolute', left: 0, right: 0, paddingHorizontal: 56 });
    // The test renderer computes no layout, so the width has to be reported by hand. As 90 exceeds
    // the arrow's 56, it becomes the padding on both sides, which keeps the title centred on the
    // whole bar.
    fireEvent(screen.getByTestId('app-bar-actions'), 'layout', { nativeEvent: { layout: { width: 90 } } });
    expect(screen.getByTestId('app-bar-centred-title')).toHaveStyle({ paddingHorizontal: 90 });
  });

  it('stays in the row after the back arrow when not centred', () => {
    // Passed explicitly because the default follows the platform, being true on iOS.
    render(<FideltaAppBar title="Extrato" centerTitle={false} showBack />);
    expect(screen.queryByTestId('app-bar-centred-title')).toBeNull();
    expect(screen.getByText('Extrato')).toBeTruthy();
  });
});

describe('actions', () => {
  it('shows no action with neither actions nor a help type', () => {
    render(<FideltaAppBar title="Extrato" />);
    expect(screen.queryByText('Ajuda')).toBeNull();
    // The actions container is drawn even when empty, since its `onLayout` measures the width, so
    // the check is on its children and not on its absence.
    expect(screen.getByTestId('app-bar-actions').children).toHaveLength(0);
  });

  it('with a help type shows "Ajuda", which opens "/sac" without arguments', () => {
    // The stub keeps the press from navigating. The later `toHaveBeenCalledWith('/sac')` would
    // also fail if a further argument were passed.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<FideltaAppBar title="Extrato" helpMenuType={HelpMenuType.registration} />);
    fireEvent.press(screen.getByText('Ajuda'));
    expect(toNamed).toHaveBeenCalledWith('/sac');
  });

  it('with actions shows only those, even with a help type', () => {
    render(
      <FideltaAppBar
        title="Extrato"
        helpMenuType={HelpMenuType.registration}
        actions={[<Text key="a">Filtro</Text>]}
      />,
    );
    expect(screen.getByText('Filtro')).toBeTruthy();
    expect(screen.queryByText('Ajuda')).toBeNull();
  });

  // An empty list is still a defined one, so the bar takes the `actions` branch and never looks at
  // the help type. Passing `[]` is thus the way to suppress the help action.
  it('with an empty action list shows nothing, even with a help type', () => {
    render(<FideltaAppBar title="Extrato" helpMenuType={HelpMenuType.registration} actions={[]} />);
    expect(screen.queryByText('Ajuda')).toBeNull();
  });
});

describe('title and elevation', () => {
  it('draws the text title in dark grey 16 and has the elevation 0.4 by default', () => {
    render(<FideltaAppBar title="Minhas Compras" />);
    expect(screen.getByText('Minhas Compras')).toHaveStyle({ color: css(KitColors.text), fontSize: 16 });
    expect(screen.getByTestId('app-bar')).toHaveStyle({ elevation: 0.4 });
  });

  it('prefers the rich title to the text one', () => {
    render(<FideltaAppBar title="texto" widgetTitle={<Text>Crie sua Conta 1/2</Text>} elevation={0} />);
    expect(screen.queryByText('texto')).toBeNull();
    expect(screen.getByText('Crie sua Conta 1/2')).toBeTruthy();
    expect(screen.getByTestId('app-bar')).toHaveStyle({ elevation: 0 });
  });
});

describe('the screen title', () => {
  // Renders inside a fake route and returns its `setOptions` mock. Each call makes a new mock, so
  // the calls of two renders within one test don't mix. `canGoBack` is needed because the bar asks
  // it when neither `showBack` nor `onBack` is given.
  const inRoute = (ui: React.ReactNode) => {
    const navigation = { setOptions: jest.fn(), canGoBack: () => false };
    render(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>);
    return navigation.setOptions;
  };

  it('the bar names its route by its title, a heading; hosted pages leave the naming to their host', () => {
    expect(inRoute(<FideltaAppBar title="Extrato" />)).toHaveBeenCalledWith({ title: 'Extrato' });
    expect(screen.getByRole('heading', { name: 'Extrato' })).toBeTruthy();

    const setOptions = inRoute(
      <HostedPagesTitle title="Cashback">
        <FideltaAppBar title="Ofertas" />
      </HostedPagesTitle>,
    );
    // Compares the full call list, so a stray call with the inner bar's "Ofertas" would fail too.
    expect(setOptions.mock.calls).toEqual([[{ title: 'Cashback' }]]);
  });

  it('a name that changes later is given at once, and each change in a task after the frame', () => {
    // Must come before the first render, so that the task set by a later title change lands in the
    // fake clock.
    jest.useFakeTimers();
    function Named({ title }: { title: string }) {
      useScreenTitle(title, { changesLater: true });
      return (
        <HostedPages>
          <FideltaAppBar title="Ofertas" />
        </HostedPages>
      );
    }
    // One navigation object serves all the renders, so the calls add up in a single mock and the
    // context value stays the same between them.
    const navigation = { setOptions: jest.fn(), canGoBack: () => false };
    const inRoute = (title: string) => (
      <NavigationContext.Provider value={navigation as never}>
        <Named title={title} />
      </NavigationContext.Provider>
    );
    render(inRoute('Início'));
    expect(navigation.setOptions.mock.calls).toEqual([[{ title: 'Início' }]]);
    screen.rerender(inRoute('Cashback'));
    screen.rerender(inRoute('Promoções'));
    // Two changes have been rendered but no task has run, so there is still just the first call.
    // Once the timers run, "Promoções" alone arrives: the pending "Cashback" was replaced and
    // never reaches the route.
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.setOptions.mock.calls).toEqual([[{ title: 'Início' }], [{ title: 'Promoções' }]]);
    // `restoreAllMocks` does not bring the real clock back, so it is done here for the cases that
    // follow.
    jest.useRealTimers();
  });

  // An absent title defaults to the empty string, which leaves the route unnamed and drops the
  // heading role from the text.
  it('a bar without a title names nothing and is no heading', () => {
    expect(inRoute(<FideltaAppBar />)).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['Extrato', 'Extrato — Tepano Mais'],
    [undefined, 'Tepano Mais'],
    ['', 'Tepano Mais'],
  ])('the document title of %p is %p', (name, title) => {
    expect(documentTitle(name, 'Tepano Mais')).toBe(title);
  });
});
