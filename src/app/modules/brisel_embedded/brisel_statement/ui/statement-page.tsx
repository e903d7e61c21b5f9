/*
 * Draws the statement as one virtualised list whose header carries the balance panel, the
 * late-purchase strip, the filter chips and, when there are no rows to show, a spinner, a failure
 * or an empty message. The statement controller supplies the entries grouped in a map; these
 * become list sections, each with a day heading and memoised rows. The balance and its visibility
 * flag are read from the home controller that the statement controller holds. Taps are handed back
 * to those controllers, and the MobX observer redraws the page when the values it read change, so
 * the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { useRouteController } from '@/app/core/use-route-controller';
import type { Argb } from '@/app/helpers/values/color';
import { Strings } from '@/app/helpers/values/strings';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import { BriselConverters } from '@/app/modules/brisel_embedded/brisel_app/utils/brisel-converters';
import {
  StatementController,
  StatementLoadTexts,
} from '@/app/modules/brisel_embedded/brisel_statement/controller/statement-controller';
import {
  StatementType,
  type StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/**
 * The three `minimum` pieces form a single sentence, which RedeemMessageCard assembles around the
 * formatted amount and closes with a question mark. `expiring` and `expired` end in a space
 * because the day is appended to them directly.
 */
export const StatementTexts = {
  title: 'Ver Extrato',
  balanceHeading: 'Saldo total Brisel',
  hiddenBalance: 'R$ ----',
  // The number goes in as it is, without digit grouping: 1500 gives `(1500 pontos)`. The page
  // passes 0 while there is no balance, which reads `(0 pontos)`.
  points: (points: number) => `(${points} pontos)`,
  transfer: 'Transferir',
  filter: 'Filtrar',
  lateNotice: 'Caso tenha feito alguma compra, elas poderão aparecer aqui em até 5 dias :)',
  empty: 'Poxa, sem novidades por aqui.',
  seeOffers: 'Ver ofertas',
  minimumLead: 'O mínimo para resgate é ',
  minimumMiddle: ', enquanto isso: que tal ',
  minimumLink: 'consultar nossas ofertas',
  lucky: 'Você ganhou Números da Sorte!',
  expiring: 'Irá expirar em: ',
  expired: 'Expirado em: ',
} as const;

/** The colour of a statement type, by its position; none for `unknown`. */
export function statementTypeColor(type: StatementType): Argb | undefined {
  // StatementInfo uses the result for an entry's title and money, and the page passes the same
  // colour to the detail, so a change here shows in both places.
  switch (type) {
    case StatementType.redeemed:
      return BriselColors.selection;
    case StatementType.withoutCashback:
      return BriselColors.action;
    case StatementType.awarded:
      return BriselColors.cashback;
    case StatementType.analysis:
    case StatementType.appEarnings:
      return BriselColors.textMuted;
    // Callers must accept undefined: StatementInfo then adds no colour and the stylesheet's own
    // text colour stays in force.
    default:
      return undefined;
  }
}

const T = StatementTexts;
const action = BriselColors.action;

/** Material "filter_alt_outlined" and "payments_outlined". */
const FILTER_ICON =
  'M7 6h10l-5.01 6.3L7 6zm-2.75-.39C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39A.998.998 0 0018.95 4H5.04c-.83 0-1.3.95-.79 1.61z';
const PAYMENTS_ICON =
  'M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zm-2 0H3V6h14v8zm-7-7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3zm13 0v11c0 1.1-.9 2-2 2H4v-2h17V7h2z';

/**
 * Both path constants are drawn on a 24 by 24 grid, so the viewBox stays fixed and `size` only
 * scales the result: 20 in the buttons, 72 in the empty state. A path on another grid would come
 * out cropped or too small.
 */
function Icon({ d, color, size = 20 }: { d: string; color: Argb; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={briselCss(color)} />
    </Svg>
  );
}

/** The transfer or filter button of the balance panel. */
export function StatementButtonAdaptable({
  isFilter,
  isEnabled,
  onTap,
  text,
  count,
  testID,
}: {
  /**
   * Picks the icon as well as the colours, so this flag alone decides which of the two buttons is
   * drawn.
   */
  isFilter: boolean;
  isEnabled: boolean;
  onTap: () => void;
  text: string;
  /**
   * Shown only on the filter button and only above zero; the transfer button is given 0.
   */
  count: number;
  testID?: string;
}) {
  // `isFilter` is tested first in all three colour choices, so the filter button keeps its red
  // fill and white ink whatever `isEnabled` says. The transfer button swaps: white with red ink
  // when enabled, the disabled colour with white ink otherwise.
  const fill = isFilter ? BriselPalette.red[600] : isEnabled ? BriselColors.white : BriselColors.disabled;
  const border = isFilter ? BriselColors.white : isEnabled ? BriselColors.white : BriselColors.disabled;
  const ink = isFilter ? BriselColors.white : isEnabled ? BriselPalette.red[800] : BriselColors.white;
  // With the text `Filtrar`, a count of 2 gives `Filtrar (2)` and a count of 0 gives plain
  // `Filtrar`. The caption is also the accessibility label, so a screen reader announces the count
  // too.
  const caption = isFilter && count > 0 ? `${text} (${count})` : text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={isEnabled ? onTap : undefined}
      style={[styles.action, { backgroundColor: briselCss(fill), borderColor: briselCss(border) }]}
    >
      <Icon d={isFilter ? FILTER_ICON : PAYMENTS_ICON} color={ink} />
      <Text style={[styles.actionText, { color: briselCss(ink) }]}>{caption}</Text>
    </Pressable>
  );
}

/** The minimum-transfer notice. */
export function RedeemMessageCard({ minValue, onOffers }: { minValue: number; onOffers: () => void }) {
  // The link is a Text nested inside the sentence, which lets it wrap with the surrounding words
  // while still taking its own tap; a Pressable in its place would be laid out as a separate box.
  return (
    <View testID="redeem-message-card" style={styles.redeemCard}>
      <Text style={styles.body}>
        {T.minimumLead}
        {Strings.formatCurrencyMoney.format(minValue)}
        {T.minimumMiddle}{' '}
        <Text accessibilityRole="link" onPress={onOffers} style={styles.underline}>
          {T.minimumLink}
        </Text>
        ?
      </Text>
    </View>
  );
}

/** A section header: the day, or the expiration notice under the two expiry chips. */
export function StatementsDateCard({
  label,
  isExpiring,
  isExpired,
}: {
  label: string;
  isExpiring: boolean;
  isExpired: boolean;
}) {
  // Expiring wins if both flags are set, though DayHeading never sets both on one card. For the
  // label `20/03` the card reads `Irá expirar em: 20/03` in red, `Expirado em: 20/03` in the
  // disabled colour, or just `20/03` in the cashback colour.
  const [text, fill] = isExpiring
    ? [`${T.expiring}${label}`, BriselPalette.red[800]]
    : isExpired
      ? [`${T.expired}${label}`, BriselColors.disabled]
      : [label, BriselColors.cashback];
  return (
    <View testID="statement-date-card" style={[styles.dateCard, { backgroundColor: briselCss(fill) }]}>
      <Text style={styles.dateText}>{text}</Text>
    </View>
  );
}

/** One entry: title and value in the type's colour, the points, and the lucky-number line. */
export function StatementInfo({ statement, onTap }: { statement: StatementEntity; onTap: () => void }) {
  // The type alone settles the look of the entry; the amount plays no part in it.
  const color = statementTypeColor(statement.type);
  // Undefined is a legal member of a style array and is skipped, so an entry without a type colour
  // needs no separate branch below.
  const ink = color === undefined ? undefined : { color: briselCss(color) };
  // Only the money is struck through for this type; the title and the points stay as they are.
  const struck = statement.type === StatementType.withoutCashback;
  // The money is the entry's amount converted with the rate stored on that same entry, while the
  // points line prints the amount unconverted. The subtitle is cut to one line so that long texts
  // cannot stretch the row.
  return (
    <Pressable testID="statement-info" accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.rowTop}>
        <View style={styles.rowLeft}>
          <Text style={[styles.rowTitle, ink]}>{statement.title}</Text>
          <Text numberOfLines={1} style={styles.rowSubtitle}>
            {statement.subtitle}
          </Text>
        </View>
        <View style={styles.rowRight}>
          <View style={styles.rowValue}>
            <Text style={[styles.rowMoney, ink, struck && styles.struck]}>
              {`R$ ${BriselConverters.amountRemainingToString(statement.amount, statement.conversionRateToReal)}`}
            </Text>
            <Text style={styles.arrow}>›</Text>
          </View>
          <Text style={styles.rowPoints}>{`(${statement.amount} pontos)`}</Text>
        </View>
      </View>
      {statement.luckyNumber && (
        <View style={styles.luckyLine} testID="assets/new_brisel/images/svg/fourLeafCloverBrisel.svg">
          <Text style={styles.luckyText}>☘ {T.lucky}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** One day's section of the statement: its label and its entries. */
interface DaySection {
  /**
   * The group's key as the controller made it. It may hold two days joined by `|`, which
   * DayHeading takes apart, so it isn't ready to be printed as it stands.
   */
  label: string;
  /**
   * SectionList looks for the rows under this exact name; renaming the field would leave the
   * sections without entries.
   */
  data: readonly StatementEntity[];
}

/** The day sections of the grouped statement, in the order of the groups. */
function daySections(groups: ReadonlyMap<string, readonly StatementEntity[]>): DaySection[] {
  // A Map iterates in insertion order, so the order in which the controller adds its groups is the
  // order on screen; nothing is sorted here. The entry arrays are passed on without being copied.
  return [...groups.entries()].map(([label, data]) => ({ label, data }));
}

/** A day's heading: the day (and for expired entries the day they expired), then a rule. */
function DayHeading({
  label,
  isExpiring,
  isExpired,
}: {
  label: string;
  isExpiring: boolean;
  isExpired: boolean;
}) {
  // Splits at the first `|`. For `10/03|20/03` the cut is 5, giving `10/03` as the first day and
  // `20/03` as the second. Without a separator the cut is -1 and both become the whole label, so
  // an expired heading then shows the same day twice.
  const cut = label.indexOf('|');
  const first = cut >= 0 ? label.slice(0, cut) : label;
  const second = cut >= 0 ? label.slice(cut + 1) : label;
  // The first card is never marked expired, since it carries the entry's own day; the second card
  // exists only for expired entries and carries the day after the separator. Under the expiring
  // filter there is just the first card, with the expiry wording.
  return (
    <View style={styles.sectionHead}>
      <View style={styles.dateCards}>
        <StatementsDateCard label={first} isExpiring={isExpiring} isExpired={false} />
        {isExpired && <StatementsDateCard label={second} isExpiring={false} isExpired />}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** An entry row, drawn again only for another entry. */
const StatementRow = memo(function StatementRow({
  statement,
  onOpen,
}: {
  /**
   * Compared by reference, so an entry changed in place would not be redrawn; a changed entry has
   * to arrive as a new object.
   */
  statement: StatementEntity;
  /**
   * Must keep its identity between renders, or the memo's shallow comparison fails for every row.
   * That is why it receives the entry as an argument, letting all rows share one function instead
   * of each needing its own.
   */
  onOpen: (statement: StatementEntity) => void;
}) {
  // The arrow function made here is new on each draw, which costs little because it stays below
  // the memo boundary.
  return (
    <View style={styles.sectionRow}>
      <StatementInfo statement={statement} onTap={() => onOpen(statement)} />
    </View>
  );
});

/** No entries. */
export function WithoutStatementsBody({ onOffers }: { onOffers: () => void }) {
  // Sits in the list header rather than in a section, and appears only once loading has ended with
  // no entries and no list failure. The button leads to the same offers action as the link of the
  // minimum-transfer notice.
  return (
    <View testID="without-statements" style={styles.empty}>
      <View testID="assets/icons/ic_savings.svg">
        <Icon d={PAYMENTS_ICON} color={BriselColors.disabled} size={72} />
      </View>
      <Text style={styles.body}>{T.empty}</Text>
      <Pressable accessibilityRole="button" onPress={onOffers} style={styles.outlined}>
        <Text style={styles.outlinedText}>{T.seeOffers}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list wants string keys, hence the conversion. Rows are told apart by this id, so entries
 * shown together must not share one.
 */
const entryKey = (entry: StatementEntity) => String(entry.id);
/**
 * A single shared array keeps the `sections` prop identical across renders while nothing is shown;
 * a fresh `[]` each time would look like new data to the list.
 */
const NO_SECTIONS: DaySection[] = [];
/**
 * Size of the list's first batch; further rows are added after it. A larger value fills tall
 * screens at once but makes the first draw slower.
 */
const INITIAL_ROWS = 12;
/** Screens of entries kept drawn: the visible one and one above and below it. */
const WINDOW_SCREENS = 3;

/** The marketplace statement. */
export const StatementPage = observer(function StatementPage(_props: RouteScreenProps<undefined>) {
  // `void` discards what onInit returns, so loading is neither awaited nor caught here; the page
  // learns of progress and failures through the controller's own fields.
  const controller = useRouteController(StatementController, (c) => void c.onInit());
  // The eye button toggles the flag on this controller, so hiding the values here changes state
  // that lives outside the statement.
  const home = controller.homeController;
  // May be absent. The money then reads `R$ ----` even with values switched on, and the points
  // fall back to 0.
  const balance = home.balance;
  // These are read during the observer's render so that MobX tracks them. The list's render
  // callbacks run outside it, which is why they use the local `filter` rather than asking the
  // controller. `canRedeem` is compared strictly below: true enables the transfer, false allows
  // the minimum notice, and a value that is neither gives a disabled button without a notice.
  const { canRedeem, isLoading, statements, filter } = controller;
  // The entries as one virtualised list of day sections, grouped once per load or filter.
  const groups = controller.groupedStatements;
  // Recomputed only when the map itself is another object. Groups added to the same map in place
  // would leave the old sections on screen.
  const sections = useMemo(() => daySections(groups), [groups]);
  // Dropping the sections while loading keeps the previous entries from standing below the
  // spinner. The header's last block tests the same two conditions in the same order, so change
  // them together.
  const shownSections = isLoading || statements.length === 0 ? NO_SECTIONS : sections;
  // useCallback gives the rows a stable function, without which memoising them would be useless.
  // The colour is worked out at the tap and may be undefined.
  const open = useCallback(
    (statement: StatementEntity) => controller.openDetail(statement, statementTypeColor(statement.type)),
    [controller],
  );
  // Panel, strip and chips are part of the list header so that they scroll away with the entries.
  // In the panel only one notice can appear: a failure to load the minimum comes first, then a
  // balance error, then the minimum itself, which needs both `canRedeem === false` and a known
  // value. The filter button opens its dialog step only after the logging promise has resolved.
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-statement"
      appBar={<BriselSideTopBar title={T.title} helpColor={action} onHelp={() => controller.openHelp()} />}
    >
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={shownSections}
        keyExtractor={entryKey}
        renderItem={({ item }) => <StatementRow statement={item} onOpen={open} />}
        renderSectionHeader={({ section }) => (
          <DayHeading
            label={section.label}
            isExpiring={filter === 'expiring'}
            isExpired={filter === 'without_cashback'}
          />
        )}
        stickySectionHeadersEnabled={false}
        initialNumToRender={INITIAL_ROWS}
        windowSize={WINDOW_SCREENS}
        ListHeaderComponent={
          <>
            <View style={styles.panel}>
              <View style={styles.balanceHead}>
                <Text style={styles.balanceHeading}>{T.balanceHeading}</Text>
                <Pressable
                  testID="statement-eye"
                  accessibilityRole="button"
                  aria-label={
                    home.showBalance ? AccessibilityTexts.hideValues : AccessibilityTexts.showValues
                  }
                  onPress={() => home.toggleShowBalance()}
                >
                  <FideltaIcon
                    name={home.showBalance ? 'ic_visibility_off' : 'ic_visibility_on'}
                    color={BriselColors.white}
                    size={22}
                  />
                </Pressable>
              </View>
              <View style={styles.balanceLine}>
                <Text testID="statement-balance" style={styles.balance}>
                  {home.showBalance && balance
                    ? Strings.formatCurrencyMoney.format(balance.currentEarningsCurrency)
                    : T.hiddenBalance}
                </Text>
                <Text testID="statement-points" style={styles.points}>
                  {T.points(balance?.currentEarnings ?? 0)}
                </Text>
              </View>
              {controller.minimumFailure.failure ? (
                <View style={styles.redeemCard}>
                  <LoadFailureState
                    compact
                    testID="statement-minimum-failure"
                    failure={controller.minimumFailure.failure}
                    onRetry={() => controller.retryMinimum()}
                  />
                </View>
              ) : home.balanceError ? (
                <View style={styles.redeemCard}>
                  <LoadFailureState
                    compact
                    testID="statement-balance-failure"
                    failure={{ lead: StatementLoadTexts.balance, detail: '' }}
                    onRetry={() => controller.retryBalance()}
                  />
                </View>
              ) : (
                canRedeem === false &&
                controller.minRescueValue !== undefined && (
                  <RedeemMessageCard
                    minValue={controller.minRescueValue}
                    onOffers={() => controller.openOffers()}
                  />
                )
              )}
              <View style={styles.buttons}>
                <StatementButtonAdaptable
                  testID="statement-transfer"
                  isFilter={false}
                  isEnabled={canRedeem === true}
                  text={T.transfer}
                  count={0}
                  onTap={() => void controller.openRescue()}
                />
                <StatementButtonAdaptable
                  testID="statement-filter"
                  isFilter
                  isEnabled
                  text={T.filter}
                  count={controller.activeFilterCount}
                  onTap={() => void controller.logFilterExtract().then(() => controller.onTapFilterButton())}
                />
              </View>
            </View>
            <View style={styles.strip}>
              <Text style={styles.stripText}>{T.lateNotice}</Text>
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
              role="tablist"
            >
              {controller.filters.map((chip, index) => {
                // Selection goes by key, but the tap reports the position, so the index must refer
                // to `controller.filters` in the order drawn here. Sorting or filtering the chips
                // in the view would make a tap choose the wrong one.
                const selected = chip.key === filter;
                // The key also ends up in the test id, so renaming a filter key changes how tests
                // find its chip.
                return (
                  <Pressable
                    key={chip.key}
                    testID={`statement-chip-${chip.key}`}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    onPress={() => controller.onTapFilter(index)}
                    style={[styles.chip, selected && styles.chipSelected]}
                  >
                    <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            {isLoading ? (
              <View style={styles.loading}>
                <ActivityIndicator
                  aria-label={AccessibilityTexts.loading}
                  testID="statement-loading"
                  color={briselCss(BriselColors.brand)}
                />
              </View>
            ) : statements.length === 0 && controller.listFailure.failure ? (
              <LoadFailureState
                testID="statement-failure"
                failure={controller.listFailure.failure}
                onRetry={() => controller.retryStatements()}
              />
            ) : statements.length === 0 ? (
              <WithoutStatementsBody onOffers={() => controller.openOffers()} />
            ) : null}
          </>
        }
      />
    </FideltaSafeAreaScaffold>
  );
});

/**
 * Colours are converted once, when the module loads; those that depend on an entry or a button
 * state are set inline instead. `content` has no side padding, so the panel and the strip reach
 * the screen edges, and headings, rows and chips each add their own 24. A chip always has its
 * 2-wide bottom border, transparent until selected, so selecting it changes the colour without
 * moving the text. `redeemCard` also frames the two failure notices of the panel.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  panel: { backgroundColor: briselCss(BriselColors.brand), padding: 24, rowGap: 12 },
  balanceHead: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  balanceHeading: { fontSize: 16, fontWeight: '500', color: briselCss(BriselColors.white) },
  balanceLine: { flexDirection: 'row', alignItems: 'baseline', columnGap: 8 },
  balance: { fontSize: 28, fontWeight: '700', color: briselCss(BriselColors.white) },
  points: { fontSize: 14, color: briselCss(BriselColors.white) },
  redeemCard: { backgroundColor: briselCss(BriselPalette.red[100]), borderRadius: 8, padding: 12 },
  body: { fontSize: 14, color: briselCss(BriselColors.text), textAlign: 'center' },
  underline: { textDecorationLine: 'underline', fontWeight: '500' },
  buttons: { flexDirection: 'row', columnGap: 32 },
  action: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
  },
  actionText: { fontSize: 14, fontWeight: '700' },
  strip: { backgroundColor: briselCss(BriselPalette.teal[100]), paddingHorizontal: 24, paddingVertical: 10 },
  stripText: { fontSize: 13, color: briselCss(BriselColors.text) },
  chips: { paddingHorizontal: 24, columnGap: 16, height: 46, alignItems: 'center' },
  chip: {
    height: 30,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: briselCss(BriselColors.transparent),
  },
  chipSelected: { borderBottomColor: briselCss(BriselColors.action) },
  chipText: { fontSize: 14, color: briselCss(BriselColors.textMuted) },
  chipTextSelected: { color: briselCss(BriselColors.cashback), fontWeight: '700' },
  loading: { height: 500, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  sectionHead: { paddingHorizontal: 24, marginTop: 16 },
  sectionRow: { paddingHorizontal: 24 },
  dateCards: { flexDirection: 'row', columnGap: 8, marginBottom: 8 },
  dateCard: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  dateText: { color: briselCss(BriselColors.white), fontWeight: '700', fontSize: 12 },
  divider: { height: 1, backgroundColor: briselCss(BriselColors.outline) },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: briselCss(BriselColors.outline) },
  rowTop: { flexDirection: 'row', columnGap: 12 },
  rowLeft: { flex: 1 },
  rowTitle: { fontSize: 14, fontWeight: '500', color: briselCss(BriselColors.text) },
  rowSubtitle: { fontSize: 12, color: briselCss(BriselColors.textMuted), marginTop: 2 },
  rowRight: { alignItems: 'flex-end' },
  rowValue: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  rowMoney: { fontSize: 14, fontWeight: '700', color: briselCss(BriselColors.text) },
  struck: { textDecorationLine: 'line-through' },
  arrow: { fontSize: 18, color: briselCss(BriselColors.textMuted) },
  rowPoints: { fontSize: 12, color: briselCss(BriselColors.textMuted) },
  luckyLine: { marginTop: 6 },
  luckyText: { fontSize: 13, color: briselCss(BriselColors.cashback), fontWeight: '500' },
  empty: { alignItems: 'center', rowGap: 16, paddingVertical: 40 },
  outlined: {
    width: 125,
    height: 40,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: briselCss(BriselColors.brandBorder),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: briselCss(BriselColors.action), fontWeight: '500' },
});
