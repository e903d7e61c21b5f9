/*
 * Renders the app at the splash route and checks the logo, the background and that the road starts
 * a single time.
 */
import { screen } from '@testing-library/react-native';
import { routeAppPerTest } from '@test/route-app';
import { StyleSheet } from 'react-native';
import { argbToCss } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';

const { splashReady, renderApp } = routeAppPerTest();

describe('the splash screen', () => {
  it('shows the logo on the secondary colour and starts the start-up road once', async () => {
    await renderApp('/splash-screen');
    const splash = screen.getByTestId('splash-screen');
    // The view passes an array of styles, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(splash.props.style).backgroundColor).toBe(argbToCss(FideltaColors.secondary));
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(splashReady).toHaveBeenCalledTimes(1);
  });
});
