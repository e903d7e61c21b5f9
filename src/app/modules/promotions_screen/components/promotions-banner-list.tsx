/*
 * Shows booklet pages as a snapping carousel whose current page is owned by the parent. Scrolling
 * turns the offset into an index and reports it through onPageChanged; the index comes back as a
 * prop and selects the active dot. Changing pageIndex alone does not scroll; only a new version
 * moves the carousel, back to the start.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProductPicture } from '@/app/components/product-picture';
import type { OfferBookletItem } from '@/app/data/models/offer-booklet-item';
import { withOpacity } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { css } from '@/app/components/kit-colors';

/** Share of the width each booklet page takes: the next page's edge shows beside it. */
export const PAGE_WIDTH_SHARE = 0.89;
const EDGE = 20;
const HEIGHT = 540;

export interface PromotionsBannerListProps {
  pages: readonly OfferBookletItem[];
  pageIndex: number;
  /** Grows when the page list is replaced: the carousel goes back to its first page. */
  version: number;
  onPageChanged: (index: number) => void;
  onTap: () => void;
}

/** The booklet pages as a horizontal carousel with a row of dots under it. */
export function PromotionsBannerList({
  pages,
  pageIndex,
  version,
  onPageChanged,
  onTap,
}: PromotionsBannerListProps) {
  const { width } = useWindowDimensions();
  // Rounding gives the page, the snap interval and the index calculation the same whole number. At
  // a width of 400 a page is 356, so after the 20-point edge 24 points of the next page show.
  const pageWidth = Math.round(width * PAGE_WIDTH_SHARE);
  const scroll = useRef<ScrollView>(null);
  // Jumps without animation so that a replaced list does not scroll visibly through its pages. It
  // also runs on mount, when the offset is already 0.
  useEffect(() => {
    scroll.current?.scrollTo({ x: 0, animated: false });
  }, [version]);
  const secondary = FideltaColors.secondary;
  return (
    <View testID="promotions-carousel">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        bounces
        contentContainerStyle={{ paddingHorizontal: EDGE }}
        scrollEventThrottle={50}
        onScroll={(event) => {
          // The index changes at the middle of a page: with pages of 356, an offset of 500 gives
          // 1.4 and page 1, while 540 gives 1.52 and page 2.
          const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
          // Bouncing goes past both ends, so a negative offset becomes 0 and an overshoot the last
          // page. With no pages the upper bound is -1 and the result is still 0.
          const bounded = Math.max(0, Math.min(pages.length - 1, index));
          // A drag sends many scroll events; the parent hears only of those that change the page.
          if (bounded !== pageIndex) onPageChanged(bounded);
        }}
      >
        {pages.map((page, index) => (
          <Pressable
            key={`${page.codOfertaEncarteItens}-${index}`}
            onPress={onTap}
            style={{ width: pageWidth, height: HEIGHT }}
            testID="promotions-page"
          >
            <ProductPicture uri={page.desUrlEncarte} width={pageWidth - 12} height={HEIGHT} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((page, index) => (
          <View
            key={`${page.codOfertaEncarteItens}-${index}`}
            testID={index === pageIndex ? 'promotions-dot-active' : 'promotions-dot'}
            style={[
              styles.dot,
              { backgroundColor: css(index === pageIndex ? secondary : withOpacity(secondary, 0.2)) },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
