/*
 * Lays out one product card from constants: the picture, name, price, purchase limits, validity
 * pill and stores. Nothing is loaded and the route's props are ignored, so arguments cannot change
 * what is shown. The one interaction is the magnifier, which hands the enlarged picture to the
 * dialog service; the service is looked up at the press, not during render. Colours are resolved
 * while rendering, and sizes come from the style sheet at the end.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { packagedPicture } from '@/app/components/packaged-pictures';
import { ProductPicture } from '@/app/components/product-picture';
import { showProductPictureDialog } from '@/app/components/product-picture-dialog';
import { screenServices } from '@/app/core/screen-services';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { ProductCardDemo as D } from '@/app/modules/product_card_screen/models/product-card-screen-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';

/** "/product_card_screen_view": a product card with fixed demo content. */
export function ProductCardScreenView(_props: RouteScreenProps<undefined>) {
  // Only the validity pill depends on the window: at a width of 400 it is 360 wide, just under the
  // 368 left by the two 16-point side paddings. The hook renders the card again when the window
  // size changes, so the pill follows a rotation.
  const { width } = useWindowDimensions();
  const text = css(KitColors.text);
  return (
    <FideltaSafeAreaScaffold testID="product-card-screen" appBar={<FideltaAppBar />}>
      <View style={styles.content}>
        <View style={styles.pictureArea}>
          <ProductPicture uri={D.picture} width={140} height={150} label={D.name} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={D.enlarge}
            onPress={() => void showProductPictureDialog(screenServices().dialogs, D.enlargedPicture)}
            style={styles.magnifier}
          >
            <Image source={packagedPicture('assets/jpg/iconelupa.png')} style={styles.magnifierImage} />
          </Pressable>
        </View>
        <Text style={[styles.name, { color: text }]}>{D.name}</Text>
        <Text style={[styles.price, { color: css(KitColors.cashbackOrange) }]}>{D.price}</Text>
        <View style={styles.row}>
          <Text style={[styles.line, { color: text }]}>{D.limit}</Text>
          <Text style={[styles.line, { color: text }]}>{D.bought}</Text>
        </View>
        <Text style={[styles.line, { color: text }]}>{D.maxToReceive}</Text>
        <View style={[styles.pill, { width: width * 0.9, backgroundColor: css(FideltaColors.secondary) }]}>
          <Text style={[styles.pillText, { color: css(KitColors.white) }]}>{D.validity}</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: css(KitColors.dividerGrey) }]} />
        <Text style={[styles.storesTitle, { color: text }]}>{D.storesTitle}</Text>
        <Text style={[styles.line, { color: text }]}>{D.stores}</Text>
      </View>
    </FideltaSafeAreaScaffold>
  );
}

/**
 * Some of these numbers depend on each other. The picture area repeats the 140 by 150 passed to
 * ProductPicture, which keeps the absolutely placed magnifier on the picture's bottom right
 * corner. The divider's margin of -16 cancels the content's padding so that it reaches both edges.
 * The row needs its own stretch, since the centring parent would otherwise shrink it and leave
 * space-between nothing to spread.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  pictureArea: { width: 140, height: 150, marginTop: 16 },
  magnifier: { position: 'absolute', right: 0, bottom: 0 },
  magnifierImage: { width: 32, height: 32 },
  name: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginTop: 16 },
  price: { fontSize: 24, fontWeight: '700', marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 8 },
  line: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  pill: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  pillText: { fontSize: 14, fontWeight: '700' },
  divider: { height: 8, alignSelf: 'stretch', marginTop: 20, marginHorizontal: -16 },
  storesTitle: { fontSize: 14, fontWeight: '700', marginTop: 16 },
});
