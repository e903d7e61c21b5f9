/*
 * Shows one of three bodies inside a common frame, chosen from the controller's observable state.
 * Opening the page starts the controller, which checks the permission, works out the address and
 * updates that state; the observer then redraws. The view itself makes no decision about
 * permission, token or address.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { FideltaWebView } from '@/app/components/fidelta-web-view';
import { css, KitColors } from '@/app/components/kit-colors';
import { packagedPicture } from '@/app/components/packaged-pictures';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { ClientWebsiteController } from '@/app/modules/client_website/controllers/client-website-controller';
import { ClientWebsiteTexts as T } from '@/app/modules/client_website/models/client-website-texts';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** The client's web shop: a spinner while the address is worked out, the notice, or the shop. */
export const ClientWebsiteView = observer(function ClientWebsiteView() {
  // The promise is dropped because the outcome arrives through observable fields, and the
  // controller turns failures into a fallback address. A repeated call has no effect, as the
  // controller starts only once.
  const controller = useRouteController(ClientWebsiteController, undefined, (found) => void found.onReady());
  let body;
  // Loading is tested first. The controller sets trackingDenied or url before it clears isLoading,
  // so the spinner gives way directly to the final body.
  if (controller.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="client-website-progress"
          color={css(FideltaColors.primary)}
        />
      </View>
    );
  } else if (controller.trackingDenied) {
    // The notice scrolls because its long text and the 300-high picture may not fit on a small
    // screen.
    body = (
      <ScrollView contentContainerStyle={styles.denied} testID="client-website-denied">
        <Text style={[styles.headline, { color: css(KitColors.text) }]}>{T.deniedHeadline}</Text>
        <Text style={[styles.text, { color: css(KitColors.text) }]}>{T.denied}</Text>
        <Image
          source={packagedPicture('assets/jpg/orvo_no_offer.png')}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.bottom} />
      </ScrollView>
    );
  } else {
    // Covers the client's own shop as well as the partner's, with or without a token; the
    // controller has already settled which.
    body = <FideltaWebView testID="client-website-web-view" url={controller.url} />;
  }
  return (
    <FideltaSafeAreaScaffold testID="client-website-screen" backgroundColor={KitColors.white}>
      {body}
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The notice has no bottom padding of its own; the empty 60-high view at its end leaves room below
 * the picture.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  denied: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, alignItems: 'center' },
  headline: { fontSize: 28, fontWeight: '700' },
  text: { marginTop: 15, fontSize: 14, textAlign: 'center' },
  picture: { marginTop: 15, height: 300, width: '100%' },
  bottom: { height: 60 },
});
