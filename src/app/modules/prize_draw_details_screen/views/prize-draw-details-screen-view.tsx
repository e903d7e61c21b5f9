/*
 * Draws one prize draw: its picture, a panel placed in the header, the describing text and a way
 * to open the regulation. The exported view obtains the controller, hands it the route arguments
 * and passes it down; the parts are MobX observers that redraw from controller state and send taps
 * back to its methods. Body waits for the campaign details before it mounts Header, which then
 * picks the opt-in panel or the participant panel. Overlays sits beside the scaffold, so progress
 * and the joined notice do not scroll with the content.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaCachedImage } from '@/app/components/fidelta-cached-image';
import { GREY_PICTURE } from '@/app/components/grey-picture';
import { FideltaCheckBox } from '@/app/components/fidelta-check-box';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Styles } from '@/app/helpers/values/styles';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';
import { formatDateTimePtBr } from '@/app/utils/date-helpers';
import { DateTime } from '@/app/utils/date-time';
import type { RouteArguments } from '@/app/routes/route-arguments';
import type { RouteScreenProps } from '@/app/routes/route-types';
import {
  OPEN_DRAW,
  PrizeDrawDetailsScreenController,
} from '@/app/modules/prize_draw_details_screen/controllers/prize-draw-details-screen-controller';
import { PrizeDrawDetailsTexts as T } from '@/app/modules/prize_draw_details_screen/models/prize-draw-details-screen-texts';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/**
 * Distance from the header's top to the panel. The picture is 9/16 of the window width, so at a
 * width of 400 it ends exactly here (225); at 360 it ends at 202.5 and leaves a gap of 22.5, and
 * on wider windows the panel overlaps it.
 */
const PANEL_TOP = 225;

/** A height that moves to each new value over a second. */
function useAnimatedHeight(target: number): Animated.Value {
  // The ref keeps the first Animated.Value for the component's whole life; later renders must
  // reuse it, or a running animation would lose the view it drives.
  const value = useRef(new Animated.Value(target)).current;
  // The height the last animation went to: the first drawing already shows it, so only a
  // change of target moves.
  const reached = useRef(target);
  // When Header's target goes from 390 to 350, the render itself changes nothing visible; this
  // effect then moves the shared value from its current height to 350. A new target during a run
  // starts from wherever the value stands.
  useEffect(() => {
    if (reached.current === target) return;
    reached.current = target;
    // A height: a layout property, which the native driver cannot animate.
    Animated.timing(value, { toValue: target, duration: 1000, useNativeDriver: false }).start();
  }, [target, value]);
  return value;
}

/**
 * The checkbox and the join button both follow termsAccepted, so ticking the box is what enables
 * joining. The regulation link is a nested Text with its own press handler: reading the terms does
 * not tick the box.
 */
const OptInPanel = observer(function OptInPanel({
  controller,
}: {
  controller: PrizeDrawDetailsScreenController;
}) {
  // The controller decides this height, so any change there reaches the panel as a one-second
  // movement, separate from the header's own animation.
  const height = useAnimatedHeight(controller.optInPanelHeight);
  // Unlike the participant panel, this one tolerates missing details and shows an empty campaign
  // name.
  const name = controller.campaignDetails?.nomCampanha ?? '';
  return (
    <Animated.View style={[styles.panel, { height }]} testID="opt-in-panel">
      <Text style={styles.panelTitle}>{T.acceptToJoin}</Text>
      <View style={styles.termsRow}>
        <FideltaCheckBox
          shape={2}
          prefix="assets/icons/ic_checkbox_"
          checked={controller.termsAccepted}
          onToggle={() => controller.toggleTerms()}
          testID="terms-check-box"
          name={`${T.declare}${T.regulation}`}
        />
        <Text style={styles.termsText}>
          {T.declare}
          <Text
            style={[styles.link, { color: css(FideltaColors.primary) }]}
            onPress={() => void controller.getCampaignTerms()}
            accessibilityRole="link"
          >
            {T.regulation}
          </Text>
          {T.ofCampaign}
          <Text style={styles.bold}>{name}</Text>
        </Text>
      </View>
      <FideltaButton
        label={T.join}
        backgroundColor={FideltaColors.secondary}
        borderColor={FideltaColors.secondaryText}
        textColor={FideltaColors.secondaryText}
        enabled={controller.termsAccepted}
        onTap={() => void controller.subscribeInCampaign()}
        testID="join-button"
      />
    </Animated.View>
  );
});

const ParticipantPanel = observer(function ParticipantPanel({
  controller,
}: {
  controller: PrizeDrawDetailsScreenController;
}) {
  // The assertion holds because this panel is mounted only by Header, and Header only by Body
  // after its check for details. Mounting it elsewhere needs the same check first.
  const details = controller.campaignDetails!;
  const date = formatDateTimePtBr(details.datSorteio, 'dd/MM/yy');
  // Compared with the clock at render time only: if the draw date passes while the screen is open,
  // the wording changes at the next render, not by itself.
  const past = details.datSorteio.isBefore(DateTime.now());
  // Both conditions are needed for the active title. Otherwise a single space is drawn in its
  // place, which keeps the title's line so that the date and button hold their positions in the
  // fixed-height panel.
  const active = controller.participating && details.codGestaoCampanhaStatus === OPEN_DRAW;
  return (
    <View style={[styles.panel, styles.participantPanel]} testID="participant-panel">
      <Text style={styles.panelTitle}>{active ? T.active : ' '}</Text>
      <Text style={Styles.textPrimary12Bold}>{past ? T.drawnOn(date) : T.drawOn(date)}</Text>
      <FideltaButton
        label={T.seeNumbers}
        backgroundColor={FideltaColors.secondary}
        borderColor={FideltaColors.secondaryText}
        textColor={FideltaColors.secondaryText}
        onTap={() => void controller.getLuckyNumbers()}
        testID="numbers-button"
      />
    </View>
  );
});

const Header = observer(function Header({ controller }: { controller: PrizeDrawDetailsScreenController }) {
  const { width } = useWindowDimensions();
  // Safe to assert for the same reason as in the panels: Body returns early while there are no
  // details.
  const details = controller.campaignDetails!;
  // The panel is absolutely placed and adds no height, so the header must reserve it. For a
  // participant, 225 plus the panel's 124 is 349, which fits in 350; the taller 390 leaves 165
  // below the panel's top for the opt-in. This follows participating, while the panel itself is
  // chosen by showsOptIn.
  const height = useAnimatedHeight(controller.participating ? 350 : 390);
  // A drawn campaign gets the grey picture style; any other status keeps its colours.
  const drawn = details.codGestaoCampanhaStatus === 3;
  return (
    <Animated.View style={[styles.header, { height }]}>
      <FideltaCachedImage
        uri={details.desFotoLogo}
        label={details.nomCampanha}
        cache={CustomCacheManager.instance}
        style={[{ width, height: (width * 9) / 16 }, drawn && GREY_PICTURE]}
        contentFit="contain"
        testID="draw-picture"
      />
      <View style={styles.panelPlace}>
        {controller.showsOptIn ? (
          <OptInPanel controller={controller} />
        ) : (
          <ParticipantPanel controller={controller} />
        )}
      </View>
    </Animated.View>
  );
});

const Body = observer(function Body({ controller }: { controller: PrizeDrawDetailsScreenController }) {
  const details = controller.campaignDetails;
  // Without details there are two outcomes: an indicator while loading, or an empty body once
  // loading has ended. This early return is also what lets Header and its panels assert that
  // details exist.
  if (!details) {
    return controller.loading ? (
      <View style={styles.centre}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          color={css(FideltaColors.primary)}
          testID="details-loading"
        />
      </View>
    ) : null;
  }
  // The regulation link under the description appears only for participants; the opt-in panel
  // carries its own link to the same controller method.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Header controller={controller} />
      <Text style={styles.about}>{T.about}</Text>
      <Text style={styles.name}>{details.nomCampanha}</Text>
      <Text style={styles.description}>{details.desCampanha}</Text>
      {controller.participating ? (
        <Pressable accessibilityRole="button" onPress={() => void controller.getCampaignTerms()}>
          <Text style={Styles.textPrimary12Normal18}>{T.readRegulation}</Text>
        </Pressable>
      ) : null}
      <View style={styles.endGap} />
    </ScrollView>
  );
});

const Overlays = observer(function Overlays({
  controller,
}: {
  controller: PrizeDrawDetailsScreenController;
}) {
  // The overlay is held back during loading, when Body already shows its indicator if there are no
  // details. Other busy work, with loading false, covers the page. The joined notice is
  // independent of both and stays until the controller clears joinedNotice, for instance through
  // the close button.
  return (
    <>
      {controller.busy && !controller.loading ? <FideltaProgressOverlay /> : null}
      {controller.joinedNotice ? (
        <View style={styles.notice} testID="joined-notice">
          <FideltaIcon name="ic_tick" color={KitColors.successGreen} size={24} />
          <Text style={styles.noticeText}>{T.joined}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={() => controller.closeJoinedNotice()}
            testID="joined-notice-close"
          >
            <FideltaIcon name="ic_cross" color={KitColors.successGreen} size={20} />
          </Pressable>
        </View>
      ) : null}
    </>
  );
});

/** One prize draw with its opt-in or the person's numbers. */
export function PrizeDrawDetailsScreenView({
  args,
}: RouteScreenProps<RouteArguments['/prize-draw-details-screen']>) {
  // Nothing waits for the promise of onInit, so the tree can render before any details arrive;
  // Body handles that state.
  const controller = useRouteController(PrizeDrawDetailsScreenController, (found) => void found.onInit(args));
  // The effect does nothing on mount and only returns a cleanup, so onClose runs when the view
  // unmounts or if the controller instance changes.
  useEffect(() => () => controller.onClose(), [controller]);
  return (
    <View style={styles.page}>
      <FideltaSafeAreaScaffold appBar={<FideltaAppBar title={T.title} />}>
        <Body controller={controller} />
      </FideltaSafeAreaScaffold>
      <Overlays controller={controller} />
    </View>
  );
}

/**
 * KitColors values are converted once, when the module loads, whereas the components read
 * FideltaColors during render. The panelPlace offset is measured from the header, and the notice's
 * from the page, so changing header heights does not move the notice.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  header: { alignSelf: 'stretch', alignItems: 'center' },
  panelPlace: { position: 'absolute', top: PANEL_TOP, left: 0, right: 0, alignItems: 'center' },
  panel: {
    width: '92%',
    backgroundColor: css(KitColors.white),
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'space-between',
    alignItems: 'center',
    shadowColor: css(KitColors.black),
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  participantPanel: { height: 124 },
  panelTitle: { fontSize: 12, fontWeight: '500', color: css(KitColors.text), textAlign: 'center' },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  termsText: { flex: 1, marginLeft: 8, fontSize: 12, color: css(KitColors.text) },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
  about: { marginTop: 12, fontSize: 12, fontWeight: '500', color: css(KitColors.drawDate) },
  name: { marginTop: 8, fontSize: 24, fontWeight: '700', textAlign: 'center', color: css(KitColors.text) },
  description: {
    marginTop: 12,
    marginHorizontal: 32,
    marginBottom: 16,
    fontSize: 12,
    textAlign: 'center',
    color: css(KitColors.text),
  },
  endGap: { height: 24 },
  notice: {
    position: 'absolute',
    top: 65,
    left: 8,
    right: 8,
    borderRadius: 10,
    backgroundColor: css(KitColors.white),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    shadowColor: css(KitColors.black),
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  noticeText: { fontSize: 14, color: css(KitColors.successGreen) },
});
