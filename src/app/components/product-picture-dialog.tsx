import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { DialogService } from '@/app/core/dialog-service';
import { FideltaIcon } from './icons/fidelta-icon';
import { css, KitColors } from './kit-colors';
import { ProductPicture } from './product-picture';

/** The enlarged picture of a product: a white panel on a dark page, with a close button. */
function ProductPictureDialog({ uri, close }: { uri: string; close: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="product-picture-dialog">
      <View style={[styles.panel, { width: width * 0.95 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={close}
          style={styles.close}
          hitSlop={12}
        >
          <FideltaIcon name="ic_cross" color={KitColors.secondaryText} size={20} />
        </Pressable>
        <ProductPicture uri={uri} width={326} height={326} fit="cover" />
      </View>
    </View>
  );
}

/** Opens the enlarged picture of a product (the placeholder picture for an empty address). */
export function showProductPictureDialog(dialogs: DialogService, uri: string): Promise<void> {
  return dialogs.showContent((close) => <ProductPictureDialog uri={uri} close={close} />);
}

const styles = StyleSheet.create({
  page: { backgroundColor: css(KitColors.text), alignItems: 'center', justifyContent: 'center' },
  panel: {
    height: 400,
    borderRadius: 12,
    backgroundColor: css(KitColors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10 },
});
