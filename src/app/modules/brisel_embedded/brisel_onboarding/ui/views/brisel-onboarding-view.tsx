/*
 * Runs the onboarding as a strip of pages set side by side, of which a clipped window shows one.
 * The controller's currentPage decides the colours, badge, dots and buttons, while the animated
 * offset decides where the strip stands. Buttons and swipes both go through moveTo, which changes
 * the two together. Since moveTo and the pan handlers are created once, they read the present
 * page, width and count from a ref that each render refreshes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import {
  Animated,
  Easing,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { screenServices } from '@/app/core/screen-services';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselButton } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button';
import { BriselOnboardingController } from '@/app/modules/brisel_embedded/brisel_onboarding/controller/brisel-onboarding-controller';
import { FideltaBriselPageIndicator } from '@/app/modules/brisel_embedded/brisel_onboarding/ui/components/fidelta-brisel-page-indicator';
import { FideltaOnboardBriselPageView } from '@/app/modules/brisel_embedded/brisel_onboarding/ui/components/fidelta-onboard-brisel-page-view';
import { appOwnsHorizontalDrag } from '@/app/components/web-styles';
import { USE_NATIVE_DRIVER } from '@/app/components/native-driver';

/** Duration of the move to the next page ("Próximo"). */
export const NEXT_PAGE_MS = 250;
/** Duration of the move back to the first step ("Ver novamente"). */
export const SEE_AGAIN_MS = 500;
/**
 * A drag must go beyond this to change the page; exactly 50 still slides back.
 */
const SWIPE_DISTANCE = 50;

/** The colours of the band and the badge, by the parity of the page shown. */
export function onboardingColors(page: number) {
  // Pages 0 and 2 share one set and pages 1 and 3 the other, so neighbours never use the same one.
  return page % 2 === 0
    ? {
        band: BriselColors.onboardingEvenBand,
        outer: BriselColors.onboardingEvenOuter,
        inner: BriselColors.onboardingEvenInner,
      }
    : {
        band: BriselColors.onboardingOddBand,
        outer: BriselColors.onboardingOddOuter,
        inner: BriselColors.onboardingOddInner,
      };
}

/** The marketplace introduction "/brisel-onboarding": a welcome page and three steps. */
export const BriselOnboardingView = observer(function BriselOnboardingView() {
  const controller = useRouteController(BriselOnboardingController);
  const { nav } = screenServices();
  const { width } = useWindowDimensions();
  const page = controller.currentPage;
  const count = controller.pages.length;
  const colors = onboardingColors(page);
  // Page i starts at i * width in the strip, so the offset is minus that: page 2 at a width of 400
  // stands at -800. The ref keeps the same animated value across renders.
  const offset = useRef(new Animated.Value(-page * width)).current;
  const latest = useRef({ page, width, count });
  // Refreshed during render, so a gesture or press that follows sees the current values; without
  // it the handlers would keep those of the first render.
  latest.current = { page, width, count };

  // Kept from the first render so that the pan responder built on it isn't recreated.
  const moveTo = useRef((target: number, durationMs: number) => {
    const { width: w, count: n } = latest.current;
    // Swiping on past either end stays put: with four pages a target of 4 becomes 3, and -1
    // becomes 0.
    const to = Math.min(Math.max(target, 0), n - 1);
    // The page changes before the slide starts, so the badge, colours and buttons switch at the
    // beginning of the movement, not at its end.
    controller.setCurrentPage(to);
    Animated.timing(offset, {
      toValue: -to * w,
      duration: durationMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }).current;

  // A new width, after a rotation for instance, moves each page's start. The strip jumps to the
  // new place without animation; otherwise it would rest between two pages.
  useEffect(() => {
    offset.setValue(-latest.current.page * width);
  }, [width, offset]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims only drags that pass 10 and are more sideways than vertical, which leaves
        // vertical ones to the surrounding ScrollView and taps to their targets.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        // The strip follows the finger from the current page's resting place. There is no limit at
        // the ends here; the release brings it back.
        onPanResponderMove: (_e, g) => offset.setValue(-latest.current.page * latest.current.width + g.dx),
        // Dragging left gives a negative dx and leads forward: -60 goes to the next page, 60 to
        // the one before, and -30 slides back to the same page.
        onPanResponderRelease: (_e, g) => {
          const at = latest.current.page;
          if (g.dx < -SWIPE_DISTANCE) moveTo(at + 1, NEXT_PAGE_MS);
          else if (g.dx > SWIPE_DISTANCE) moveTo(at - 1, NEXT_PAGE_MS);
          else moveTo(at, NEXT_PAGE_MS);
        },
        // If another responder takes the gesture over, the strip returns to the current page
        // instead of stopping halfway.
        onPanResponderTerminate: () => moveTo(latest.current.page, NEXT_PAGE_MS),
      }),
    [offset, moveTo],
  );

  // On the last page the main button closes the screen instead of moving on, and the second button
  // appears. That one goes to page 1, so the welcome page isn't repeated.
  const last = controller.isLastPage;
  // The welcome page has neither badge nor dots, and empty views keep their space: 73 for the
  // badge, and 52 for the dots, which is 12 plus a margin of 20 above and below. A change to the
  // badge or dot size has to be repeated there. Dots count from the first step, hence count - 1
  // and page - 1.
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-onboarding-screen"
      appBar={<FideltaAppBar backgroundColor={colors.band} elevation={0} showBack />}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.band, { backgroundColor: briselCss(colors.band) }]} />
        {page > 0 ? (
          <View
            style={[styles.outer, { backgroundColor: briselCss(colors.outer) }]}
            testID="brisel-onboarding-badge"
          >
            <View style={[styles.inner, { backgroundColor: briselCss(colors.inner) }]}>
              <Text style={styles.badgeNumber}>{page}</Text>
            </View>
          </View>
        ) : (
          <View style={{ height: 73 }} />
        )}
        <View
          style={[styles.viewport, appOwnsHorizontalDrag, { width, height: page === 0 ? 415 : 365 }]}
          {...pan.panHandlers}
        >
          <Animated.View
            style={[styles.track, { width: width * count, transform: [{ translateX: offset }] }]}
          >
            {controller.pages.map((p, i) => (
              <View key={p.icon} style={{ width }} testID={`brisel-onboarding-page-${i}`}>
                <FideltaOnboardBriselPageView page={p} currentPage={page} />
              </View>
            ))}
          </Animated.View>
        </View>
        {page > 0 ? (
          <View style={styles.indicator}>
            <FideltaBriselPageIndicator
              count={count - 1}
              currentIndex={page - 1}
              activeColor={BriselColors.indicatorActive}
              inactiveColor={BriselColors.indicatorInactive}
              size={12}
              margin={{ marginHorizontal: 4, marginVertical: 20 }}
            />
          </View>
        ) : (
          <View style={{ height: 52 }} />
        )}
        <View style={{ height: 20 }} />
        <View style={styles.buttons}>
          <BriselButton
            color={BriselColors.action}
            borderColor={BriselColors.transparent}
            borderWidth={1}
            height={53}
            enabled
            accessibilityLabel={last ? 'Entendi, vamos lá!' : 'Próximo'}
            onTap={() => (last ? nav.back() : moveTo(page + 1, NEXT_PAGE_MS))}
            testID="brisel-onboarding-next"
          >
            <Text style={[styles.caption, { color: briselCss(BriselColors.white) }]}>
              {last ? 'Entendi, vamos lá!' : 'Próximo'}
            </Text>
          </BriselButton>
          {last && (
            <>
              <View style={{ height: 16 }} />
              <BriselButton
                color={BriselColors.white}
                borderColor={BriselColors.action}
                borderWidth={2}
                height={53}
                enabled
                accessibilityLabel="Ver novamente"
                onTap={() => moveTo(1, SEE_AGAIN_MS)}
                testID="brisel-onboarding-again"
              >
                <Text style={[styles.caption, { color: briselCss(BriselColors.action) }]}>Ver novamente</Text>
              </BriselButton>
            </>
          )}
        </View>
        <View style={{ height: 20 }} />
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The band is positioned absolutely and rendered first, so it takes no room and lies behind the
 * badge. The viewport's hidden overflow keeps the neighbouring pages out of sight.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 170 },
  outer: {
    alignSelf: 'center',
    width: 73,
    height: 73,
    borderRadius: 36.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  badgeNumber: { color: briselCss(BriselColors.white), fontSize: 50, fontWeight: '500', lineHeight: 58 },
  viewport: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  indicator: { alignItems: 'center' },
  buttons: { paddingHorizontal: 24 },
  caption: { fontSize: 16, fontWeight: '700' },
});
