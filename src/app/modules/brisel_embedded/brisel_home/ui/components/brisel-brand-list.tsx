/*
 * Maps brands to tiles and leaves the drawing to `BriselTileStrip`.
 */
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import { BriselTileStrip } from './brisel-tile-strip';

/** The brand strip: one tile per brand with its logo and name. */
export function BriselBrandList({
  brands,
  onTap,
}: {
  brands: readonly BriselBrandEntity[];
  onTap: (brand: BriselBrandEntity) => void;
}) {
  // Each tile carries its source brand, so a tap hands back the original object with no lookup.
  // The key joins id and name, as in "12-Abc".
  const tiles = brands.map((brand) => ({
    key: `${brand.brandId}-${brand.nameLogo}`,
    name: brand.nameLogo,
    imageUrl: brand.iconImageUrl,
    brand,
  }));
  return (
    <BriselTileStrip
      tiles={tiles}
      pictureSize={56}
      onTap={(tile) => onTap(tile.brand)}
      testID="brisel-brands"
      tileTestID="brisel-brand"
    />
  );
}
