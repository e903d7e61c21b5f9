import { BriselBannerCarousel } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-banner-carousel';
import { BriselColors } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';

export interface OffersCarouselProps {
  banners: readonly BriselBannerEntity[];
  onTap: (banner: BriselBannerEntity) => void;
  onPageChanged: (index: number) => void;
  /** The banner whose dot is marked. */
  currentIndex: number;
}

const LOOK = {
  fit: 'cover',
  dotCurrent: BriselColors.carouselDotCurrent,
  dotOther: BriselColors.carouselDotOther,
  dotsGap: 16,
  dotMargin: { horizontal: 2, vertical: 5 },
} as const;

/**
 * The banner carousel of a category tab: nothing without banners; it plays by itself only
 * with two or more.
 */
export function OffersCarousel({ banners, onTap, onPageChanged, currentIndex }: OffersCarouselProps) {
  if (banners.length === 0) return null;
  return (
    <BriselBannerCarousel
      testID="brisel-offers-carousel"
      banners={banners}
      index={currentIndex}
      onTap={onTap}
      onPageChanged={onPageChanged}
      look={LOOK}
    />
  );
}
