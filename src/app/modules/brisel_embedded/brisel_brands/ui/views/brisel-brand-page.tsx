/*
 * Draws the all-brands screen: a spinner while the controller's status is 'loading', then category
 * tabs with one grid of brands each. The controller supplies both the tab labels and the brands of
 * a tab, matched by the same index. A favourite press travels from the tile through the grid to
 * the controller's setFavorite.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { screenServices } from '@/app/core/screen-services';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import { BriselBrandsController } from '@/app/modules/brisel_embedded/brisel_brands/controller/brisel-brands-controller';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import { BrandGrid } from '@/app/modules/brisel_embedded/brisel_brands/ui/components/brand-grid';
import { BrandTabPages } from '@/app/modules/brisel_embedded/brisel_brands/ui/components/brand-tab-pages';
import { BriselBrandsTexts as T } from '@/app/modules/brisel_embedded/brisel_brands/ui/brisel-brands-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** The top bar of both brand screens: the title, the back arrow and the help icon. */
export function BrandsTopBar() {
  // `void` drops the result of the navigation, so the press handler returns nothing and does not
  // wait for the help screen.
  return (
    <BriselSideTopBar
      title={T.title}
      onHelp={() => void screenServices().nav.toNamed(AppRoutes.briselHelp)}
    />
  );
}

/** "/brisel-brands": every brand of the person's offers, in category tabs. */
export const BriselBrandPage = observer(function BriselBrandPage(_props: RouteScreenProps<undefined>) {
  const controller = useRouteController(BriselBrandsController, (found) => found.onInit());
  // Keeps one function identity for as long as the controller stays the same. The memoised cells
  // of BrandGrid receive this callback as a prop, so a new arrow on each render would draw every
  // tile again.
  const favorite = useCallback((brand: BriselBrandEntity) => controller.setFavorite(brand), [controller]);
  // `status` and, once loading is over, `tabs` are read in this component's own render, where the
  // observer tracks them. `renderPage` runs later, while BrandTabPages renders, and BrandTabPages
  // may skip it for pages that are not selected until the width is measured.
  return (
    <FideltaSafeAreaScaffold appBar={<BrandsTopBar />} testID="brisel-brands-screen">
      {controller.status === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator aria-label={AccessibilityTexts.loading} color={briselCss(BriselColors.brand)} />
        </View>
      ) : (
        <BrandTabPages
          testID="brisel-brands"
          tabs={controller.tabs}
          renderPage={(index) => (
            <BrandGrid
              testID={`brisel-brands-grid-${index}`}
              brands={controller.brandsOfTab(index)}
              onFavorite={favorite}
            />
          )}
        />
      )}
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
