/*
 * Shows one picture over the whole screen with pinch zoom. The opener gives the dialog service a
 * render function, the service calls it with a close callback, and the cross button invokes that
 * callback. The component therefore needs only an address and a way to close, and never touches
 * the service.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FideltaCachedImage } from '@/app/components/fidelta-cached-image';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { css, KitColors } from '@/app/components/kit-colors';
import { PinchZoomArea } from '@/app/components/pinch-zoom-area';
import type { DialogService } from '@/app/core/dialog-service';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { PromotionsTexts as T } from '@/app/modules/promotions_screen/models/promotions-screen-texts';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';

/** A booklet page in full: the hint and a close button over the picture in a pinch-to-zoom area. */
export function FideltaZoomDialog({ url, close }: { url: string; close: () => void }) {
  // The bar precedes the zoom area in the column, so the picture starts below it. The hitSlop adds
  // 12 points on each side of the 22-point cross, making a target of about 46 points.
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="zoom-dialog">
      <View style={styles.top}>
        <Text style={[styles.hint, { color: css(KitColors.text) }]}>{T.zoomHint}</Text>
        <FideltaIcon name="ic_zoom" color={FideltaColors.primary} size={22} />
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" accessibilityLabel={T.closeZoom} onPress={close} hitSlop={12}>
          <FideltaIcon name="ic_cross" color={KitColors.text} size={22} />
        </Pressable>
      </View>
      <PinchZoomArea testID="zoom-area">
        <FideltaCachedImage
          uri={url}
          cache={CustomCacheManager.instanceOneHour}
          style={styles.picture}
          testID="zoom-picture"
        />
      </PinchZoomArea>
    </View>
  );
}

/** Opens the zoom dialog on the picture `url`. */
export function showZoomDialog(dialogs: DialogService, url: string): Promise<void> {
  return dialogs.showContent((close) => <FideltaZoomDialog url={url} close={close} />);
}

/**
 * The opaque page hides the screen underneath, and the flexible spacer pushes the cross to the far
 * right. The picture's percentages are relative to the zoom area, which must have a size of its
 * own.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: css(KitColors.white) },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  hint: { fontSize: 13, fontWeight: '700', marginRight: 8 },
  spacer: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
