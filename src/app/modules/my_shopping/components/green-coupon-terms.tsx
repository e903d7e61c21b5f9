import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FideltaModalCard } from '@/app/components/fidelta-modal-card';
import { FideltaWebView } from '@/app/components/fidelta-web-view';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';

/** The green-coupon terms page in a card as tall as the screen allows, with the close cross. */
function GreenCouponTerms({ url }: { url: string }) {
  const { height } = useWindowDimensions();
  const cardHeight = Math.max(200, height - 80);
  return (
    <FideltaModalCard
      testID="green-coupon-terms"
      closeCross
      sidePadding={12}
      maxHeight={cardHeight}
      crossColor={FideltaColors.primary}
    >
      <View style={[styles.page, { height: cardHeight }]}>
        <FideltaWebView testID="green-coupon-terms-web-view" url={url} />
      </View>
    </FideltaModalCard>
  );
}

/** The body of the terms dialog; its cross closes the dialog. */
export function renderGreenCouponTerms(url: string): ReactNode {
  return <GreenCouponTerms url={url} />;
}

const styles = StyleSheet.create({
  page: { paddingTop: 50 },
});
