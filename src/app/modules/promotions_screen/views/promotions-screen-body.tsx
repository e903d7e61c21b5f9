/*
 * Draws the chosen store's promotions from the registered controller and sends the user's moves
 * back to it. The page index goes down to the carousel and returns through `setPageIndex`, and
 * MobX renders the body again on each change it reads. Zooming takes a detour: the body asks the
 * controller for the shown picture, and the controller calls the opener that the body itself
 * installed after mounting. The body starts no load, so its host has to call `getPromotions`, or
 * the spinner stays.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { EmptyListState } from '@/app/components/empty-list-state';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { css, KitColors } from '@/app/components/kit-colors';
import { Get } from '@/app/core/registry';
import { screenServices } from '@/app/core/screen-services';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { showZoomDialog } from '@/app/modules/promotions_screen/components/fidelta-zoom-dialog';
import { PromotionsBannerList } from '@/app/modules/promotions_screen/components/promotions-banner-list';
import { PromotionsScreenController } from '@/app/modules/promotions_screen/controllers/promotions-screen-controller';
import { PromotionsTexts as T } from '@/app/modules/promotions_screen/models/promotions-screen-texts';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** The registered promotions controller, or undefined when the page is not hosted. */
export function registeredPromotionsController(): PromotionsScreenController | undefined {
  // A lookup that throws counts as one that finds nothing, so callers have a single case to
  // handle: undefined.
  try {
    return Get.tryFind(PromotionsScreenController);
  } catch {
    return undefined;
  }
}

/**
 * Shared by the carousel and the empty state; the spinner is shown without it.
 */
function Heading() {
  const color = css(KitColors.text);
  return (
    <View style={styles.heading}>
      <Text style={[styles.title, { color }]}>{T.heading}</Text>
      <Text style={[styles.subtitle, { color: css(KitColors.secondaryText) }]}>{T.subheading}</Text>
    </View>
  );
}

/**
 * The promotions body: a spinner until the first load ends, then the booklet pages as a
 * carousel with dots and a zoom button, or the empty state. Shown by the promotions page and
 * embedded in the home page.
 */
export const PromotionsScreenViewBody = observer(function PromotionsScreenViewBody() {
  // The function is passed, not called, so React runs the lookup on the first render only. A
  // controller registered later is not picked up until the body mounts again.
  const [controller] = useState(registeredPromotionsController);
  const { height } = useWindowDimensions();
  // Replaces any opener the controller was built with. The controller keeps a single one, so with
  // two bodies on the same controller the last to run this effect wins. The dialog service is
  // looked up when the zoom opens, not here.
  useEffect(() => {
    controller?.setZoomOpener((url) => void showZoomDialog(screenServices().dialogs, url));
  }, [controller]);
  // Stands after the hooks, which React needs to run in the same order on every render.
  if (!controller) return null;
  // The controller never sets this flag back to true, so a later reload keeps the pages on screen
  // instead of the spinner. A load that ends without a chosen store clears it too and leads to the
  // empty state.
  if (controller.firstLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          color={css(FideltaColors.primary)}
          testID="promotions-progress"
        />
      </View>
    );
  }
  // The minimum height follows the window, also when it turns: a height of 800 gives 640.
  if (controller.pages.length === 0) {
    return (
      <View style={{ minHeight: height * 0.8 }} testID="promotions-empty">
        <Heading />
        <EmptyListState headline="AHHH!" text={T.empty} hint={T.pullHint} pictureHeight={300} />
      </View>
    );
  }
  // Used by a tap on the carousel and by the button. The picture is read at the press, so it
  // belongs to the page shown then; without one, nothing opens.
  const zoomShown = () => {
    const picture = controller.shownPicture;
    if (picture !== undefined) controller.showZoomImage(picture);
  };
  // `version` tells the carousel that the list was replaced, which an unchanged index of 0 could
  // not show.
  return (
    <View testID="promotions-body">
      <Heading />
      <PromotionsBannerList
        pages={controller.pages}
        pageIndex={controller.pageIndex}
        version={controller.pagesVersion}
        onPageChanged={(index) => controller.setPageIndex(index)}
        onTap={zoomShown}
      />
      <View style={styles.zoomRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.zoomButton}
          onPress={zoomShown}
          style={styles.zoom}
        >
          <FideltaIcon name="ic_zoom" size={44} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The radius of 22 is half the icon's 44, which makes the zoom button round. The shadow values
 * work on iOS, while Android takes its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  heading: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  title: { fontSize: 22, fontWeight: '700' },
  subtitle: { fontSize: 14, marginTop: 2 },
  zoomRow: { alignItems: 'flex-end', paddingHorizontal: 20, marginTop: 8 },
  zoom: {
    borderRadius: 22,
    backgroundColor: css(KitColors.white),
    shadowColor: css(KitColors.black),
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
