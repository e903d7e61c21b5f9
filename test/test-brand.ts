import { FideltaColors, type BrandColors } from '@/app/helpers/values/fidelta-colors';

/** Four distinct brand colours, unlike any flavor's, so that a test sees which one a view took. */
export const testBrand: Readonly<BrandColors> = {
  primary: 0xff112233,
  primaryText: 0xff445566,
  secondary: 0xff778899,
  secondaryText: 0xffaabbcc,
};

/** Makes `testBrand` the brand colours before each test and forgets them after it. */
export function withTestBrandColors(): void {
  beforeEach(() => {
    FideltaColors.primary = testBrand.primary;
    FideltaColors.primaryText = testBrand.primaryText;
    FideltaColors.secondary = testBrand.secondary;
    FideltaColors.secondaryText = testBrand.secondaryText;
  });
  afterEach(() => FideltaColors.reset());
}
