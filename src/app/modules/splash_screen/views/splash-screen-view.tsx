import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FideltaLogo } from '@/app/components/fidelta-logo';
import { Get } from '@/app/core/registry';
import { argbToCss } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { SplashScreenController } from '@/app/modules/splash_screen/controllers/splash-screen-controller';

/** The splash: the client's logo, 80 % of the screen wide, on the secondary colour. Starts the road once shown. */
export function SplashScreenView() {
  const [controller] = useState(() => Get.find(SplashScreenController));
  const [background] = useState(() => argbToCss(FideltaColors.secondary));
  const { width } = useWindowDimensions();
  useEffect(() => {
    void controller.onReady();
  }, [controller]);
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
