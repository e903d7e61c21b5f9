/*
 * Shows the current store's prize draws as tappable rows, or a picture and text when there are
 * none. The screen obtains its controller and starts the load through onInit; DrawList and Veil
 * then observe the same loading flag, one hiding the list area while the other covers the page. A
 * tap on a row goes back to the controller, which opens the details. The heading and hint depend
 * on no loaded data and stay in place throughout.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaCachedImage } from '@/app/components/fidelta-cached-image';
import { GREY_PICTURE } from '@/app/components/grey-picture';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { EMPTY_LIST_PICTURE, packagedPicture } from '@/app/components/packaged-pictures';
import type { LuckyNumberCampaignModel } from '@/app/data/models/lucky-number-campaign-model';
import { Styles } from '@/app/helpers/values/styles';
import { formatDateTimePtBr } from '@/app/utils/date-helpers';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';
import type { RouteArguments } from '@/app/routes/route-arguments';
import type { RouteScreenProps } from '@/app/routes/route-types';
import {
  DRAWN_DRAW,
  OPEN_DRAW,
  PrizeDrawListScreenController,
} from '@/app/modules/prize_draw_list_screen/controllers/prize-draw-list-screen-controller';
import { PrizeDrawListTexts as T } from '@/app/modules/prize_draw_list_screen/models/prize-draw-list-screen-texts';

/** The participation line of a row and its colour. */
export function participationLine(draw: LuckyNumberCampaignModel): { text: string; color?: number } {
  // Any status other than open gets the past wording. That is right for this list because
  // listedDraws lets through only open and drawn campaigns.
  const open = draw.codGestaoCampanhaStatus === OPEN_DRAW;
  // An open draw the person has joined returns no colour, which leaves the row's base text style
  // in force; the other three cases name their own.
  if (draw.flInseridoCampanha)
    return open ? { text: T.participating } : { text: T.participated, color: KitColors.pastText };
  return open
    ? { text: T.notParticipating, color: KitColors.text }
    : { text: T.notParticipated, color: KitColors.pastText };
}

/**
 * A plain component, not an observer: it draws from the props it is given and does not follow
 * later changes to a draw's fields.
 */
function DrawRow({ draw, onTap }: { draw: LuckyNumberCampaignModel; onTap: () => void }) {
  // Switches three things together: the grey picture style, the test id that goes with it, and the
  // label before the date.
  const drawn = draw.codGestaoCampanhaStatus === DRAWN_DRAW;
  const line = participationLine(draw);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
      testID={`prize-draw-${draw.codGestaoCampanha}`}
    >
      <FideltaCachedImage
        uri={draw.desFotoLogo}
        label={draw.nomCampanha}
        cache={CustomCacheManager.instance}
        style={[styles.logo, drawn && GREY_PICTURE]}
        contentFit="cover"
        testID={drawn ? 'draw-logo-grey' : 'draw-logo'}
      />
      <View style={styles.texts}>
        <Text style={styles.date}>
          {drawn ? T.drawn : T.open}
          <Text style={styles.bold}>{formatDateTimePtBr(draw.datSorteio, 'dd/MM/yy')}</Text>
        </Text>
        <Text style={styles.name}>{draw.nomCampanha}</Text>
        <Text style={[Styles.textPrimary12Normal16, line.color !== undefined && { color: css(line.color) }]}>
          {line.text}
        </Text>
      </View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

const DrawList = observer(function DrawList({ controller }: { controller: PrizeDrawListScreenController }) {
  // Must come before the length check: during the first load the list is still empty, and the
  // empty state would otherwise appear under the veil.
  if (controller.loading) return null;
  if (controller.campaignsList.length === 0) {
    // The picture may be absent, in which case the two texts stand alone.
    const picture = packagedPicture(EMPTY_LIST_PICTURE);
    return (
      <View style={styles.empty} testID="prize-draws-empty">
        <Text style={[Styles.textSecondary50Bold, styles.centred]}>{T.emptyTitle}</Text>
        <Text style={[Styles.textSecondary16Bold, styles.centred]}>{T.emptyText}</Text>
        {picture ? <Image source={picture} style={styles.emptyPicture} resizeMode="contain" /> : null}
      </View>
    );
  }
  // FlatList redraws when its data reference changes, which works because the controller assigns a
  // new array on each successful load; changing the array in place would keep the same reference.
  // Keys come from the campaign code, so codes must be unique within the list.
  return (
    <FlatList
      data={controller.campaignsList}
      bounces
      keyExtractor={(draw) => String(draw.codGestaoCampanha)}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      renderItem={({ item }) => <DrawRow draw={item} onTap={() => controller.openDraw(item)} />}
    />
  );
});

/**
 * Kept as its own small observer beside the scaffold, so a change of loading redraws this and
 * DrawList without redrawing the whole screen, and the overlay is not confined to the list area.
 */
const Veil = observer(function Veil({ controller }: { controller: PrizeDrawListScreenController }) {
  return controller.loading ? <FideltaProgressOverlay /> : null;
});

/** The prize draws of the current store, open ones first. */
export function PrizeDrawListScreenView(_props: RouteScreenProps<RouteArguments['/prize-draw-list-screen']>) {
  // The route's arguments are unused: what to load comes from the stored person and the current
  // store.
  const controller = useRouteController(PrizeDrawListScreenController, (found) => found.onInit());
  return (
    <View style={styles.page}>
      <FideltaSafeAreaScaffold appBar={<FideltaAppBar title={T.title} />}>
        <View style={styles.gap} />
        <Text style={styles.heading}>{T.heading}</Text>
        <Text style={styles.hint}>{T.hint}</Text>
        <View style={styles.gap} />
        <View style={styles.list}>
          <DrawList controller={controller} />
        </View>
      </FideltaSafeAreaScaffold>
      <Veil controller={controller} />
    </View>
  );
}

/**
 * The flexible list style gives the FlatList the bounded height left under the heading, which it
 * needs to scroll. In a row, the flexible texts column takes the width between the fixed 84-point
 * logo and the 18-point arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 20 },
  heading: { fontSize: 18, fontWeight: '700', marginLeft: 20, color: css(KitColors.text) },
  hint: { fontSize: 12, marginLeft: 20, color: css(KitColors.text) },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  logo: { width: 84, height: 84, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 16 },
  date: { fontSize: 12, color: css(KitColors.drawDate) },
  bold: { fontWeight: '700' },
  name: { fontSize: 14, fontWeight: '700', maxWidth: 150, color: css(KitColors.text), marginVertical: 4 },
  arrow: { fontSize: 28, color: css(KitColors.black), width: 18, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: css(KitColors.black), opacity: 0.1 },
  empty: { alignItems: 'center', paddingHorizontal: 16 },
  emptyPicture: { height: 300, width: '100%' },
  centred: { textAlign: 'center' },
});
