/*
 * Draws the screen of one stamps campaign from the observable state of its controller.
 * MyStampsScreenView starts the controller with the route argument and picks one of three bodies:
 * a spinner, the empty state or the loaded campaign. The loaded body hands the same controller to
 * the prize carousel, the status line and the cards, so taps and scrolls go to the controller and
 * come back as changed state. Whether the campaign is active decides the colours, the grey
 * pictures and the wording of the status line.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaCachedImage } from '@/app/components/fidelta-cached-image';
import { GREY_PICTURE } from '@/app/components/grey-picture';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { packagedPicture } from '@/app/components/packaged-pictures';
import { screenServices } from '@/app/core/screen-services';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import {
  secondaryButtonColors,
  showRescueOptions,
} from '@/app/modules/my_stamps_screen/components/rescue-dialogs';
import { StampsCards } from '@/app/modules/my_stamps_screen/components/stamps-cards';
import {
  MyStampsScreenController,
  PRODUCT_PRIZE,
} from '@/app/modules/my_stamps_screen/controllers/my-stamps-screen-controller';
import {
  fill,
  stampsWord,
  MyStampsScreenTexts as T,
} from '@/app/modules/my_stamps_screen/models/my-stamps-screen-texts';
import { verifyIfShowResgate } from '@/app/modules/my_stamps_screen/models/stamps-info';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';
import { DateTime } from '@/app/utils/date-time';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** The prize carousel: pages 0.43 of the width, no snapping, the dots below. */
export const StampsBannerList = observer(function StampsBannerList({
  controller,
}: {
  controller: MyStampsScreenController;
}) {
  const { width } = useWindowDimensions();
  // The page width links the layout to the scroll position: onScroll divides by the same value
  // that sets the width of the prize views, so both have to change together.
  const page = width * 0.43;
  // While no stamps info is present the carousel takes the inactive look.
  const active = controller.stampsInfo?.isActive ?? false;
  const prizes = controller.prizes;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page. On a window 400 wide a page is 172, so an offset of 200 is 1.16
    // pages and gives index 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / page);
    // Bouncing past the start gives a negative offset, and -100 on that window would round to -1,
    // so the index is held within the list. With no prizes the upper bound is -1 and the outer
    // maximum still yields 0.
    const bounded = Math.max(0, Math.min(prizes.length - 1, index));
    // Many scroll events arrive within one page, so the controller is called just when the page
    // changes.
    if (bounded !== controller.currentPrizePage) controller.setPrizePage(bounded);
  };
  // The pages and the dots are built from the same list, so dot and prize share an index. An empty
  // picture path leaves out the picture. The name line shows the prize name for a product, and
  // otherwise the cashback amount with the credit text. An inactive campaign also changes the
  // picture's test ID to the -grey one, which the tests use to tell the two looks apart.
  return (
    <View>
      <ScrollView
        testID="stamps-prizes"
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.carousel}
      >
        {prizes.map((prize, index) => (
          <View
            key={index}
            testID="stamps-prize"
            style={[styles.prizePage, { width: page }, index === prizes.length - 1 && styles.lastPage]}
          >
            <View
              style={[
                styles.prizeHeader,
                { backgroundColor: css(active ? FideltaColors.secondary : KitColors.inactiveHeader) },
              ]}
            >
              <Text
                style={[
                  styles.prizeHeaderText,
                  { color: css(active ? FideltaColors.secondaryText : KitColors.text) },
                ]}
              >
                {fill(T.stampsHeader, prize.qtdSelosResgate)}
              </Text>
            </View>
            <View style={styles.prizeBody}>
              {prize.desFotoPremio !== '' && (
                <FideltaCachedImage
                  uri={prize.desFotoPremio}
                  label={prize.desNomePremio}
                  cache={CustomCacheManager.instance}
                  contentFit="cover"
                  style={[styles.prizePicture, !active && GREY_PICTURE]}
                  testID={active ? 'stamps-prize-picture' : 'stamps-prize-picture-grey'}
                />
              )}
              <Text style={styles.prizeName} numberOfLines={2}>
                {prize.codGestaoCampanhaTipoSeloPremio === PRODUCT_PRIZE
                  ? prize.desNomePremio
                  : `${fill('R$ %d', prize.vlrCashbackPremio)}${T.credit}`}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} testID="stamps-prize-dots">
        {prizes.map((_, index) => (
          <View
            key={index}
            testID={index === controller.currentPrizePage ? 'stamps-dot-current' : 'stamps-dot'}
            style={[
              styles.dot,
              {
                backgroundColor: css(
                  index === controller.currentPrizePage ? FideltaColors.primary : KitColors.inactiveHeader,
                ),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Takes no observer wrapper because it reads no observable state; the controller is needed just
 * for the tap, whose promise is deliberately not awaited.
 */
function EmptyState({ controller }: { controller: MyStampsScreenController }) {
  return (
    <ScrollView contentContainerStyle={styles.empty} testID="stamps-empty">
      <Text style={styles.emptyTitle}>{T.emptyTitle}</Text>
      <Text style={styles.emptyText}>{T.emptyLine}</Text>
      <Image
        source={packagedPicture('assets/jpg/orvo_no_offer.png')}
        style={styles.emptyPicture}
        resizeMode="contain"
      />
      <Text style={styles.emptyText}>{T.emptyPast}</Text>
      <View style={styles.emptyButton}>
        <FideltaButton
          testID="stamps-past-button"
          {...secondaryButtonColors()}
          label={T.pastCampaigns}
          onTap={() => void controller.choosePastCampaign()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Tells a running campaign's customer how many stamps are missing, and a finished campaign's
 * customer how many can still be spent. Being an observer of its own, it re-renders on the values
 * it reads without relying on its parent.
 */
const StatusLine = observer(function StatusLine({ controller }: { controller: MyStampsScreenController }) {
  // The assertion holds because Loaded, which renders this line, is mounted after the stamps info
  // was checked for null.
  const info = controller.stampsInfo!;
  const bold = { color: css(FideltaColors.primary), fontWeight: '700' as const };
  if (info.isActive) {
    // This is the distance to the next trophy position: 9 credited stamps with a trophy at 10 give
    // 1. It is 0 when no trophy lies beyond the credited stamps, and 0 takes the plural wording.
    const missing = controller.missingStamps;
    return (
      <Text testID="stamps-status" style={styles.status}>
        {missing === 1 ? 'Falta ' : 'Faltam '}
        <Text style={bold}>{stampsWord(missing)}</Text>
        para o prêmio
      </Text>
    );
  }
  // Available means credited minus spent, so 9 stamps with 2 spent show 7. Exactly 1 takes the
  // singular, and 0 the plural.
  return (
    <Text testID="stamps-status" style={styles.status}>
      {'Você tem '}
      <Text style={bold}>{stampsWord(info.available)}</Text>
      {info.available === 1 ? 'disponível para resgate' : 'disponíveis para resgate'}
    </Text>
  );
});

/**
 * Lays out the campaign from header to cards. It must be rendered with both the campaign and its
 * stamps info present, as the two assertions below skip the null checks.
 */
const Loaded = observer(function Loaded({ controller }: { controller: MyStampsScreenController }) {
  const campaign = controller.campaign!;
  const info = controller.stampsInfo!;
  const { width } = useWindowDimensions();
  // The clock is read at render time and is not observable, so the button reflects the deadline as
  // of the last render. Whether the campaign is active plays no part: a finished campaign can
  // still be redeemed while its deadline is ahead or when it has none.
  const redeemable = verifyIfShowResgate(info, DateTime.now());
  // A campaign without a logo gets a blank space 50 high in its place. The logo width is the
  // window less 32, the 16 of padding on both sides of the content style, so a change of that
  // padding has to be made here too. The rules link appears just for campaigns that carry a terms
  // code.
  return (
    <ScrollView testID="stamps-campaign" contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.campaignName}>{campaign.nomCampanha}</Text>
          <Text style={styles.small}>
            {fill(
              T.validUntil,
              Strings.formatDateToBrazilianDate.format(campaign.datFinalCampanha.toDateWithOwnFields()),
            )}
          </Text>
        </View>
        <Pressable accessibilityRole="link" onPress={() => void controller.choosePastCampaign()}>
          <Text style={[styles.link, { color: css(FideltaColors.primary) }]}>{T.pastCampaigns}</Text>
        </Pressable>
      </View>
      {campaign.desFotoLogo === '' ? (
        <View style={styles.noLogo} />
      ) : (
        <FideltaCachedImage
          testID="stamps-logo"
          uri={campaign.desFotoLogo}
          cache={CustomCacheManager.instance}
          contentFit="cover"
          style={[styles.logo, { width: width - 32 }, !info.isActive && GREY_PICTURE]}
        />
      )}
      <View style={styles.rulesRow}>
        <Text style={styles.section}>{T.gotStamps}</Text>
        {campaign.codTermoRegulamento !== null && (
          <Pressable accessibilityRole="link" onPress={() => void controller.getCampaignTerms()}>
            <Text style={[styles.link, { color: css(FideltaColors.primary) }]}>{T.rules}</Text>
          </Pressable>
        )}
      </View>
      <Text style={styles.section}>{T.prizes}</Text>
      <StampsBannerList controller={controller} />
      <Text style={styles.section}>{T.yourCards}</Text>
      <StatusLine controller={controller} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <FideltaButton
            testID="stamps-redeem"
            {...secondaryButtonColors()}
            label={T.redeem}
            enabled={redeemable}
            onTap={() => showRescueOptions(controller, screenServices().dialogs)}
          />
        </View>
        <View style={styles.button}>
          <FideltaButton
            testID="stamps-history"
            backgroundColor={KitColors.transparent}
            borderColor={FideltaColors.secondaryText}
            textColor={FideltaColors.primary}
            label={T.history}
            onTap={() => controller.openHistory()}
          />
        </View>
      </View>
      <StampsCards controller={controller} />
    </ScrollView>
  );
});

/** "/my-stamps-screen": one stamps campaign with its prizes, cards and redemptions. */
export const MyStampsScreenView = observer(function MyStampsScreenView({
  args,
}: Partial<RouteScreenProps<number | undefined>>) {
  // The route argument goes to onInit unchanged, so the controller has to accept undefined as well
  // as a campaign code.
  const controller = useRouteController(MyStampsScreenController, undefined, (found) => found.onInit(args));
  let body;
  // Loading is tested first, so the spinner replaces the empty state during the first load and an
  // already shown campaign during a later one.
  if (controller.isLoading) {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="stamps-loading"
          color={css(FideltaColors.primary)}
          size="large"
        />
      </View>
    );
  } else if (!controller.campaign || !controller.stampsInfo) {
    body = <EmptyState controller={controller} />;
  } else {
    // Both values are known to be non-null on this branch, which is what the assertions in Loaded
    // and StatusLine depend on.
    body = <Loaded controller={controller} />;
  }
  // The sending overlay comes after the body and so lies above it, leaving the campaign mounted
  // underneath. It is held back while loading, so that it does not appear together with the
  // spinner.
  return (
    <FideltaSafeAreaScaffold testID="my-stamps-screen" appBar={<FideltaAppBar title={T.title} />}>
      {body}
      {controller.isSending && !controller.isLoading && <FideltaProgressOverlay testID="stamps-sending" />}
    </FideltaSafeAreaScaffold>
  );
});

/**
 * Several values depend on each other. The carousel's margin of -16 cancels the content padding,
 * so the prizes scroll across the full window width, and the page padding of 15 then sets the
 * first prize back in. The prize header and body have fixed widths, so a wider window widens the
 * gaps between prizes and not the prizes themselves.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headerText: { maxWidth: 200 },
  campaignName: { fontSize: 18, fontWeight: '700', color: css(KitColors.text) },
  small: { fontSize: 12, color: css(KitColors.secondaryText), marginTop: 2 },
  link: { fontSize: 13, fontWeight: '700', textDecorationLine: 'underline' },
  noLogo: { height: 50 },
  logo: { height: 203, borderRadius: 20, marginTop: 16 },
  rulesRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  section: { fontSize: 15, fontWeight: '700', color: css(KitColors.text), marginTop: 16, marginBottom: 8 },
  carousel: { height: 200, marginHorizontal: -16 },
  prizePage: { paddingLeft: 15 },
  lastPage: { paddingRight: 15 },
  prizeHeader: {
    width: 152,
    height: 40,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prizeHeaderText: { fontSize: 14, fontWeight: '700' },
  prizeBody: {
    width: 151,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: css(KitColors.white),
    paddingBottom: 10,
    alignItems: 'center',
    elevation: 3,
    shadowColor: css(KitColors.black),
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  prizePicture: { width: 151, height: 67 },
  prizeName: {
    marginTop: 8,
    paddingHorizontal: 8,
    fontSize: 13,
    textAlign: 'center',
    color: css(KitColors.text),
  },
  dots: { flexDirection: 'row', alignSelf: 'center', gap: 8, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  status: { fontSize: 14, color: css(KitColors.text) },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16, marginBottom: 16 },
  button: { flex: 1 },
  empty: { padding: 24, alignItems: 'center' },
  emptyTitle: { fontSize: 24, fontWeight: '700', color: css(KitColors.text) },
  emptyText: { marginTop: 12, fontSize: 14, textAlign: 'center', color: css(KitColors.text) },
  emptyPicture: { height: 300, width: '100%' },
  emptyButton: { alignSelf: 'stretch', marginTop: 16 },
});
