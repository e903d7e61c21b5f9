import { StyleSheet, Text, View } from 'react-native';
import { argbToCss } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { F } from '@/fidelta-flavors';

/** The splash: the client's logo on the secondary colour. */
export function SplashScreenView() {
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(FideltaColors.secondary) }]} testID="splash-screen">
      <Text testID="splash-logo" style={[styles.logo, { color: argbToCss(FideltaColors.secondaryText) }]}>
        {F.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { fontSize: 32, fontWeight: '700' },
});
