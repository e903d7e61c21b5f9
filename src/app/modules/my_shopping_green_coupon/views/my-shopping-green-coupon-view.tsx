/*
 * Shows the receipt page of a green coupon in a web view, with a spinner laid over it during
 * loading. The route's address goes into the controller through onInit and comes back as
 * couponUrl. The web view's start and end events flip isLoading in the controller, and the
 * observer redraws the spinner from it.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { FideltaWebView } from '@/app/components/fidelta-web-view';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { MyShoppingGreenCouponController } from '@/app/modules/my_shopping_green_coupon/controllers/my-shopping-green-coupon-controller';
import { MyShoppingGreenCouponTexts as T } from '@/app/modules/my_shopping_green_coupon/models/my-shopping-green-coupon-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** "/my-shopping-green-coupon": the receipt page, with a spinner over it until it has loaded. */
export const MyShoppingGreenCouponView = observer(function MyShoppingGreenCouponView({
  args,
}: RouteScreenProps<string>) {
  // The address is read back from the controller rather than from args, so until onInit has run
  // couponUrl is the empty string.
  const controller = useRouteController(MyShoppingGreenCouponController, (found) => found.onInit(args));
  // The spinner is a sibling above the web view, not a replacement for it: unmounting the web view
  // would abandon the load and its end event. With pointerEvents "none", touches still reach the
  // page beneath.
  return (
    <FideltaSafeAreaScaffold
      testID="my-shopping-green-coupon-screen"
      backgroundColor={KitColors.white}
      appBar={<FideltaAppBar title={T.title} />}
    >
      <View style={styles.page}>
        <FideltaWebView
          testID="green-coupon-web-view"
          url={controller.couponUrl}
          onLoadStart={() => controller.pageStarted()}
          onLoadEnd={() => controller.pageFinished()}
        />
        {controller.isLoading && (
          <View style={styles.veil} pointerEvents="none">
            <ActivityIndicator
              aria-label={AccessibilityTexts.loading}
              testID="green-coupon-progress"
              color={css(FideltaColors.primary)}
            />
          </View>
        )}
      </View>
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The veil fills its parent, so it covers the page area and leaves the app bar uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
