/*
 * Draws the start-up screen and hands control to `SplashScreenController`, whose `onReady` chooses
 * the next route.
 */
import { useState } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FideltaLogo } from '@/app/components/fidelta-logo';
import { argbToCss } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { SplashScreenController } from '@/app/modules/splash_screen/controllers/splash-screen-controller';

/** The splash: the client's logo, 80 % of the screen wide, on the secondary colour. Starts the road once shown. */
export function SplashScreenView() {
  // The promise is dropped; a repeated call returns at once inside `onReady`.
  useRouteController(SplashScreenController, undefined, (found) => void found.onReady());
  // The initialiser runs on the first render only, so later changes to `FideltaColors.secondary`
  // do not recolour a splash already shown.
  const [background] = useState(() => argbToCss(FideltaColors.secondary));
  const { width } = useWindowDimensions();
  // A width of 400 gives a 320 by 320 box, recomputed when the window size changes.
  const side = width * 0.8;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="splash-screen">
      <View style={{ width: side, height: side }}>
        <FideltaLogo testID="splash-logo" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
