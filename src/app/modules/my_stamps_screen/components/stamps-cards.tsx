/*
 * Draws the stamp cards of a campaign: a row of tabs and, beneath it, the selected card with its
 * slots and possibly a layer over them. StampsCards reads the stamps information and the selected
 * tab from the controller, works out whether redemption is closed, and passes this down. What a
 * slot or layer should be is decided by slotKind and cardOverlay; the code here turns those
 * answers into views. Slot sizes follow from the window width, so the slots and the reserved
 * height must use the same constants.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import type { MyStampsScreenController } from '@/app/modules/my_stamps_screen/controllers/my-stamps-screen-controller';
import { fill, MyStampsScreenTexts as T } from '@/app/modules/my_stamps_screen/models/my-stamps-screen-texts';
import {
  cardOverlay,
  redemptionClosed,
  slotKind,
  type StampsInfo,
} from '@/app/modules/my_stamps_screen/models/stamps-info';
import { DateTime } from '@/app/utils/date-time';

const COLUMNS = 5;
/**
 * Used both as the grid's gap and in cardsHeight, so the two stay in step. The 96 taken off in
 * slotSide covers four gaps (40) and the grid's side padding (16), leaving 40 for what surrounds
 * the card. With less room than that the fifth slot would wrap.
 */
const SPACING = 10;

/** The side of a slot: five columns across the screen less its margins and spacings. */
export const slotSide = (screenWidth: number): number => (screenWidth - 96) / COLUMNS;

/** The height of the card area: whole rows of five slots (a card of 12 shows 12 slots). */
export function cardsHeight(screenWidth: number, stampsPerCard: number): number {
  // Rounded up so that a partly filled row still gets full height. For a width of 396 and 12
  // stamps, a side is (396 - 96) / 5 = 60 and there are 3 rows, giving 60 * 3 + 2 * 10 + 35 = 235.
  const rows = Math.ceil(stampsPerCard / COLUMNS);
  return slotSide(screenWidth) * rows + (rows - 1) * SPACING + 35;
}

/**
 * Card and slot both count from 0; only the printed number adds 1.
 */
function Slot({ info, card, slot, side }: { info: StampsInfo; card: number; slot: number; side: number }) {
  const kind = slotKind(info, card, slot);
  const box = { width: side, height: side };
  // The icon scales with the slot: a side of 60 gives an icon of 36.
  const icon = side * 0.6;
  switch (kind) {
    case 'redeemed':
      return (
        <View testID="stamp-slot-redeemed" style={[styles.slot, box, styles.redeemed]}>
          <FideltaIcon name="ic_stamp_redeemed" size={icon} />
        </View>
      );
    case 'trophy':
      return (
        <View
          testID="stamp-slot-trophy"
          style={[styles.slot, box, styles.trophy, { borderColor: css(FideltaColors.primary) }]}
        >
          <FideltaIcon name="ic_trophy" size={icon} />
        </View>
      );
    case 'empty': {
      // An inactive campaign greys the border and number of its empty slots; the other kinds look
      // the same either way.
      const color = css(info.isActive ? FideltaColors.primary : KitColors.inactiveStamp);
      return (
        <View testID="stamp-slot-empty" style={[styles.slot, box, styles.empty, { borderColor: color }]}>
          <Text style={[styles.number, { color }]}>{slot + 1}</Text>
        </View>
      );
    }
    // Any kind not named above is drawn as a collected stamp, so a new kind added to slotKind
    // would show a star until it gets its own case.
    default:
      return (
        <View
          testID="stamp-slot-stamp"
          style={[styles.slot, box, { backgroundColor: css(FideltaColors.primary) }]}
        >
          <FideltaIcon name="ic_star" size={icon} color={KitColors.white} />
        </View>
      );
  }
}

/**
 * Chooses the layer over a card, or nothing. The kinds are exclusive: the first match returns, and
 * what passes all the tests is treated as a completed card.
 */
function Overlay({ info, card, closed }: { info: StampsInfo; card: number; closed: boolean }) {
  const kind = cardOverlay(info, card, closed);
  if (kind === 'none') return null;
  if (kind === 'closed') {
    // The deadline is optional, so its absence gives an empty date in the line instead of an
    // error.
    const deadline = info.redemptionDeadline
      ? Strings.formatDateToBrazilianDate.format(info.redemptionDeadline.toDateWithOwnFields())
      : '';
    return (
      <View testID="stamps-card-closed" style={[styles.veil, styles.whiteVeil]}>
        <View
          style={[
            styles.closedBox,
            { borderColor: css(FideltaColors.primary), shadowColor: css(FideltaColors.primary) },
          ]}
        >
          <View style={styles.row}>
            <FideltaIcon name="ic_alarm" size={18} color={FideltaColors.primary} />
            <Text style={[styles.closedTitle, { color: css(FideltaColors.primary) }]}>{T.closed}</Text>
            <FideltaIcon name="ic_alarm" size={18} color={FideltaColors.primary} />
          </View>
          <Text style={styles.closedLine}>{fill(T.finishedOn, deadline)}</Text>
        </View>
      </View>
    );
  }
  // Shares the white veil with the closed layer, but asks the user to check their stamps and names
  // no date.
  if (kind === 'finished') {
    return (
      <View testID="stamps-card-finished" style={[styles.veil, styles.whiteVeil]}>
        <View style={styles.finishedBox}>
          <Text style={styles.boxTitle}>{T.closed}</Text>
          <Text style={styles.boxLine}>{T.checkStamps}</Text>
        </View>
      </View>
    );
  }
  // Only the kinds for completed cards are expected from here on; this flag separates the whole
  // set from a single card.
  const last = kind === 'allCompleted';
  // The whole set quotes the stamps of all cards, so 12 per card on 3 cards gives 36, while a
  // single card quotes its own 12 and its number counted from 1.
  return (
    <View testID="stamps-card-completed" style={[styles.veil, styles.darkVeil]}>
      <View style={styles.completedBox}>
        <FideltaIcon
          name={last ? 'ic_stars_stamps' : 'ic_star_stamps'}
          size={40}
          color={FideltaColors.primary}
        />
        <Text style={styles.boxTitle}>{last ? T.allCompleted : fill(T.cardCompleted, card + 1)}</Text>
        <Text style={styles.boxLine}>
          {last
            ? fill(T.allCompletedLine, info.stampsPerCard * info.cards) + T.allCompletedFollow
            : fill(T.cardCompletedLine, info.stampsPerCard) + T.cardCompletedFollow}
        </Text>
      </View>
    </View>
  );
}

/** One card: its slots in five columns and the layer over it. */
export function StampsCard({
  info,
  cardIndex,
  closed,
}: {
  info: StampsInfo;
  cardIndex: number;
  closed: boolean;
}) {
  const { width } = useWindowDimensions();
  const side = slotSide(width);
  // The layer comes after the grid and fills the card, so it is painted over the slots. The side
  // is computed once here and shared by all slots.
  return (
    <View testID={`stamps-card-${cardIndex}`} style={styles.card}>
      <View style={styles.grid}>
        {Array.from({ length: info.stampsPerCard }, (_, slot) => (
          <Slot key={slot} info={info} card={cardIndex} slot={slot} side={side} />
        ))}
      </View>
      <Overlay info={info} card={cardIndex} closed={closed} />
    </View>
  );
}

/** The card tabs "Cartela 1" … (changed by a tap on a label only) over the card shown. */
export const StampsCards = observer(function StampsCards({
  controller,
}: {
  controller: MyStampsScreenController;
}) {
  const { width } = useWindowDimensions();
  const info = controller.stampsInfo;
  // Until the stamps information is there, nothing is drawn. The return has to stay below the hook
  // call, because hooks must run in the same order on each render.
  if (!info) return null;
  // Judged against the clock at render time. The clock is not observable, so a deadline that
  // passes while the card is on screen shows only at the next redraw.
  const closed = redemptionClosed(info, DateTime.now());
  // Caps the index when the remembered tab lies beyond the cards available: a selectedCard of 4
  // with 3 cards gives 2. The controller's own value is left as it is.
  const selected = Math.min(controller.selectedCard, info.cards - 1);
  // The tab row scrolls sideways when the labels do not fit. The area below reserves the computed
  // height as a minimum, so a card may still grow taller.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        testID="stamps-tabs"
        role="tablist"
      >
        {Array.from({ length: info.cards }, (_, index) => {
          // Compared with the capped index, so the highlighted tab is the one whose card is drawn.
          const active = index === selected;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => controller.selectCard(index)}
              style={[styles.tab, active && { borderBottomColor: css(FideltaColors.primary) }]}
            >
              <Text
                style={[styles.tabLabel, active && { color: css(FideltaColors.primary), fontWeight: '700' }]}
              >
                {fill(T.cardTab, index + 1)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={{ minHeight: cardsHeight(width, info.stampsPerCard) }}>
        <StampsCard info={info} cardIndex={selected} closed={closed} />
      </View>
    </View>
  );
});

/**
 * Each tab carries a transparent border 3 thick, so becoming active changes only its colour and
 * does not shift the labels. The veils are positioned against the card, whose top margin lies
 * outside the area they cover.
 */
const styles = StyleSheet.create({
  tabBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: css(KitColors.disabled) },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: css(KitColors.transparent),
  },
  tabLabel: { fontSize: 14, color: css(KitColors.text) },
  card: { marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING, paddingHorizontal: 8 },
  slot: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  redeemed: { backgroundColor: css(KitColors.lightGround) },
  trophy: { backgroundColor: css(KitColors.white), borderWidth: 2.5 },
  empty: { borderWidth: 2.5 },
  number: { fontSize: 16, fontWeight: '700' },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 12 },
  whiteVeil: { backgroundColor: css(KitColors.whiteVeil) },
  darkVeil: { backgroundColor: css(KitColors.darkVeil) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  closedBox: {
    backgroundColor: css(KitColors.white),
    borderWidth: 3,
    borderRadius: 100,
    paddingHorizontal: 20,
    paddingVertical: 12,
    alignItems: 'center',
    shadowOpacity: 0.6,
    shadowRadius: 8,
    elevation: 6,
  },
  closedTitle: { fontSize: 16, fontWeight: '700' },
  closedLine: { marginTop: 4, fontSize: 13, color: css(KitColors.text) },
  finishedBox: { backgroundColor: css(KitColors.white), borderRadius: 8, padding: 16, alignItems: 'center' },
  completedBox: {
    backgroundColor: css(KitColors.white),
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    gap: 8,
  },
  boxTitle: { fontSize: 15, fontWeight: '700', color: css(KitColors.text), textAlign: 'center' },
  boxLine: { fontSize: 13, color: css(KitColors.text), textAlign: 'center' },
});
