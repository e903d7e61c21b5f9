/*
 * Drives the real onboarding view and controller through presses and checks the badge, dots,
 * colours and captions that result. Each test starts from a fresh registry, faked screen services
 * and a newly rendered welcome page, and fake timers stand in for the slide's running time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';
import { css, KitColors } from '@/app/components/kit-colors';
import { Get } from '@/app/core/registry';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselOnboardingController } from '@/app/modules/brisel_embedded/brisel_onboarding/controller/brisel-onboarding-controller';
import { renderScreen } from '@test/render-screen';
import { registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { BriselOnboardingView } from './brisel-onboarding-view';

let services: FakeScreenServices;

beforeEach(() => {
  // Fake timers come before the render, and the controller is registered before it too, because
  // the view asks for it while rendering.
  jest.useFakeTimers();
  Get.reset();
  services = registerFakeScreenServices();
  Get.put(BriselOnboardingController, new BriselOnboardingController());
  renderScreen(<BriselOnboardingView />);
});

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

const badge = () => screen.queryByTestId('brisel-onboarding-badge');
/**
 * The pattern matches active and inactive dots alike, so the result is the active one's position
 * in the row, from zero.
 */
const activeDot = () => {
  const dots = screen.getAllByTestId(/^brisel-page-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'brisel-page-dot-active');
};
const next = async () => {
  fireEvent.press(screen.getByTestId('brisel-onboarding-next'));
  // Equals NEXT_PAGE_MS, so the slide's time has passed before the next check.
  await act(() => jest.advanceTimersByTimeAsync(250));
};
/**
 * Relies on the app bar keeping its background in the second entry of its style array.
 */
const bandColour = () => screen.getByTestId('app-bar').props.style[1].backgroundColor;

it('opens on the welcome page without badge or dots, in the even colours', () => {
  expect(screen.getByText('Boas-vindas ao Brisel')).toBeTruthy();
  expect(badge()).toBeNull();
  expect(screen.queryByTestId('brisel-page-indicator')).toBeNull();
  expect(screen.getByText('Próximo')).toBeTruthy();
  expect(bandColour()).toBe(briselCss(BriselColors.onboardingEvenBand));
});

it("draws the top bar's back arrow in dark grey on both pale bands", async () => {
  const arrowInk = () =>
    screen.getByTestId('assets/icons/ic_arrow_back.svg').findAllByType(Path)[0]!.props.stroke as string;
  expect(arrowInk()).toBe(css(KitColors.text));
  await next();
  expect(bandColour()).toBe(briselCss(BriselColors.onboardingOddBand));
  expect(arrowInk()).toBe(css(KitColors.text));
});

it('numbers the steps and marks their dot, in the colours of the page', async () => {
  await next();
  expect(bandColour()).toBe(briselCss(BriselColors.onboardingOddBand));
  await next();
  // Two presses lead to page 2, which is even. The welcome page has no dot, so four pages give
  // three dots and page 2 lights index 1.
  expect(screen.getByTestId('brisel-onboarding-badge')).toHaveTextContent('2');
  expect(activeDot()).toBe(1);
  expect(screen.getAllByTestId(/^brisel-page-dot/)).toHaveLength(3);
  expect(bandColour()).toBe(briselCss(BriselColors.onboardingEvenBand));
});

it('ends with "Entendi, vamos lá!", which closes, and "Ver novamente", which goes to the first step', async () => {
  await next();
  await next();
  await next();
  expect(screen.queryByText('Próximo')).toBeNull();
  fireEvent.press(screen.getByText('Ver novamente'));
  // Going back to the first step takes SEE_AGAIN_MS, twice as long as a normal step.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByTestId('brisel-onboarding-badge')).toHaveTextContent('1');
  expect(activeDot()).toBe(0);

  await next();
  await next();
  fireEvent.press(screen.getByText('Entendi, vamos lá!'));
  expect(services.nav.callsOf('back')).toHaveLength(1);
});

it('shows the gold coin on the transfer step', () => {
  // No press is needed, since the view mounts all the pages side by side.
  const coin = screen.getByTestId('assets/icons/ic_goldcoin.svg');
  const fills = coin.findAllByType(Circle).map((circle: { props: { fill?: string } }) => circle.props.fill);
  expect(fills).toContain(css(KitColors.coinGold));
});
