/*
 * Tests the small picture and touch components of the kit: the icon registry with its icon
 * component, the logo, the keyboard-dismissing wrapper and the advantages card button. Components
 * are rendered with the React Native testing library and judged by the tree they produce. The logo
 * tests write to the shared settings and flavor, which are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import Svg from 'react-native-svg';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';
import { F, Flavor } from '@/fidelta-flavors';
import { DismissKeyboard, type FocusState } from './dismiss-keyboard';
import { FideltaAdvantagesCardButton } from './fidelta-advantages-card-button';
import { FideltaLogo, packagedLogoPath } from './fidelta-logo';
import { FideltaIcon } from './icons/fidelta-icon';
import { iconNameOf, iconRegistry, type IconAssetPath, type IconName } from './icons/icon-registry';
import { packagedPicture } from './packaged-pictures';

// SetupSettings and F outlive a single test, so a logo address or flavor set in one would
// otherwise change which logo the next one shows.
afterEach(() => {
  SetupSettings.reset();
  F.appFlavor = undefined;
});

describe('icon registry', () => {
  it('finds pictures by name or by asset path', () => {
    expect(iconNameOf('ic_menu')).toBe('ic_menu');
    expect(iconNameOf('assets/icons/ic_menu.svg')).toBe('ic_menu');
    expect(iconNameOf('assets/icons/ic_nothing.svg')).toBeUndefined();
    // toString exists on every object through its prototype; the lookup must accept only the
    // registry's own keys, or this name would count as a picture.
    expect(iconNameOf('toString')).toBeUndefined();
  });

  it('draws every registered picture', () => {
    for (const name of Object.keys(iconRegistry) as IconName[]) {
      const { unmount } = render(<FideltaIcon name={name} />);
      expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
      // Removes the tree before the next name is rendered, so one picture is mounted at a time.
      unmount();
    }
  });

  it('refuses an unknown picture in development; a release build keeps its place empty', () => {
    const unknown = 'assets/icons/ic_unknown.svg' as IconAssetPath;
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<FideltaIcon name={unknown} size={18} />)).toThrow(/ic_unknown/);
    const dev = __DEV__;
    // __DEV__ is a global that the code reads while running, so switching it here imitates a
    // release build. The finally block restores it even when an expectation fails, since later
    // tests share the same global.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      render(<FideltaIcon name={unknown} size={18} />);
      const box = screen.getByTestId('assets/icons/ic_unknown.svg');
      expect(box).toHaveStyle({ width: 18, height: 18 });
      expect(box.children).toHaveLength(0);
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });
});

describe('FideltaLogo', () => {
  // Only TEPANO has a logo of its own here; the other flavors, and no flavor at all, share one.
  // The second expectation catches a path that is chosen but has no bundled picture behind it.
  it.each([
    [Flavor.TEPANO, 'assets/jpg/logos/tepano_logo_splash.png'],
    [Flavor.DEV, 'assets/jpg/logos/logo-orvo.png'],
    [Flavor.HOM, 'assets/jpg/logos/logo-orvo.png'],
    [Flavor.CLIENT02, 'assets/jpg/logos/logo-orvo.png'],
    [undefined, 'assets/jpg/logos/logo-orvo.png'],
  ])('packaged logo of flavor %s is %s, and it is packaged', (flavor, path) => {
    expect(packagedLogoPath(flavor)).toBe(path);
    expect(packagedPicture(path)).toBeDefined();
  });

  it('with an empty setup logo address shows the build logo', () => {
    // The flavor must be set before rendering, and no logo address is set, so the packaged picture
    // is the one shown.
    F.appFlavor = Flavor.TEPANO;
    render(<FideltaLogo />);
    // Named by the build's title, not by its file.
    expect(screen.getByLabelText('Tepano Mais').props.source).toEqual([
      packagedPicture('assets/jpg/logos/tepano_logo_splash.png'),
    ]);
  });

  it('with a logo address shows the picture through the 7-day cache', () => {
    SetupSettings.logoUrl = 'https://cdn.example.com/logo.png';
    render(<FideltaLogo />);
    const image = screen.UNSAFE_getByType(Image);
    // The expected source is built by the same cache manager the logo should use, so a plain
    // address passed directly to the image would fail if the manager adds anything to it.
    expect(image.props.source).toEqual(
      CustomCacheManager.instance.sourceFor('https://cdn.example.com/logo.png'),
    );
    expect(image.props.source.uri).toBe('https://cdn.example.com/logo.png');
    expect(image.props.accessibilityLabel).toBe(F.title);
  });

  it('packages the empty-list picture', () => {
    expect(packagedPicture('assets/jpg/orvo_no_offer.png')).toBeDefined();
  });
});

describe('DismissKeyboard', () => {
  const field = { kind: 'text field' };
  function setup(focused: boolean) {
    const focus: FocusState & { released: number } = {
      released: 0,
      hasFocus: () => focused,
      release() {
        this.released++;
      },
      isTextField: (target) => target === field,
    };
    render(
      <DismissKeyboard focus={focus}>
        <Text>página</Text>
      </DismissKeyboard>,
    );
    return focus;
  }

  it('a tap on empty space while a field has the focus releases it', () => {
    const focus = setup(true);
    const wrapper = screen.getByTestId('dismiss-keyboard');
    // Claiming the touch is what makes the wrapper receive the release event, and that release is
    // what drops the focus.
    expect(wrapper.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(wrapper, 'responderRelease');
    expect(focus.released).toBe(1);
  });

  it('a press on a text field while another has the focus is left to the field', () => {
    const focus = setup(true);
    const wrapper = screen.getByTestId('dismiss-keyboard');
    // The touched element is given both on the event and on its nativeEvent, so the test does not
    // depend on which of them the wrapper reads.
    expect(wrapper.props.onStartShouldSetResponder({ target: field, nativeEvent: { target: field } })).toBe(
      false,
    );
    expect(wrapper.props.onStartShouldSetResponder({ target: {}, nativeEvent: { target: {} } })).toBe(true);
    expect(focus.released).toBe(0);
  });

  it('knows the page elements that take typing', () => {
    const { textInputFocus } = jest.requireActual('./dismiss-keyboard');
    // A minimal page element: closest splits the selector list at ", " and finds a match only if
    // its own tag is listed. An 'input' is found that way, while a 'div' passes only through
    // isContentEditable.
    const element = (tag: string, editable = false) => ({
      isContentEditable: editable,
      closest: (selector: string) => (selector.split(', ').includes(tag) ? {} : null),
    });
    expect(textInputFocus.isTextField(element('input'))).toBe(true);
    expect(textInputFocus.isTextField(element('textarea'))).toBe(true);
    expect(textInputFocus.isTextField(element('div', true))).toBe(true);
    expect(textInputFocus.isTextField(element('div'))).toBe(false);
    expect(textInputFocus.isTextField(undefined)).toBe(false);
  });

  it('with nothing focused does nothing and claims no touch', () => {
    const focus = setup(false);
    const wrapper = screen.getByTestId('dismiss-keyboard');
    // Without focus the wrapper must decline the touch, leaving it to whatever else on the screen
    // wants it.
    expect(wrapper.props.onStartShouldSetResponder()).toBe(false);
    fireEvent(wrapper, 'responderRelease');
    expect(focus.released).toBe(0);
  });
});

describe('FideltaAdvantagesCardButton', () => {
  it('shows a spinner instead of the picture while loading; a tap anywhere runs the callback', () => {
    const onTap = jest.fn();
    const props = {
      onTap,
      title: 'Selos',
      subtitle: 'Junte selos',
      picture: 'assets/icons/ic_cart.svg' as const,
      rightText: '3 ativos',
    };
    const { rerender } = render(<FideltaAdvantagesCardButton {...props} />);
    expect(screen.getByTestId('assets/icons/ic_cart.svg')).toBeTruthy();
    rerender(<FideltaAdvantagesCardButton {...props} loading />);
    expect(screen.queryByTestId('assets/icons/ic_cart.svg')).toBeNull();
    expect(screen.getByTestId('advantages-card-spinner')).toBeTruthy();
    // Pressed on the subtitle while still loading: the event climbs from the text to the handler
    // around it, so this shows both that the whole card reacts and that loading does not block the
    // tap.
    fireEvent.press(screen.getByText('Junte selos'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
