/*
 * Draws the screen that lists the cards to scratch and the cards already scratched, under a
 * heading and two tabs. The exported view gets the controller for its route and hands it down; the
 * observer components read its state while they render, so a change there redraws the parts that
 * read it. Taps, retries, pull-to-refresh and scrolling all go back to that controller, which
 * holds the lists and the chosen tab. Both tabs test their states in a fixed order, with the
 * spinner first and the filled list last. The top bar is exported because the reveal screen uses
 * it too.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { usePullToRefresh } from '@/app/components/pull-to-refresh-page';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { formatDateTimePtBr } from '@/app/utils/date-helpers';
import type { RouteArguments } from '@/app/routes/route-arguments';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { ScratchCardScreenController } from '@/app/modules/scratch_card_screen/controllers/scratch-card-screen-controller';
import type { ScratchEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-entity';
import type { ScratchHistoricEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-historic-entity';
import { ScratchCardTexts as T } from '@/app/modules/scratch_card_screen/models/scratch-card-screen-texts';
import { MyScratchCardsTab, ScratchCardHistoric, ScratchCardNoCampaign } from './scratch-card-components';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** The help action of the scratch-card screens' top bar. */
export function ScratchHelpAction({ onTap }: { onTap: () => void }) {
  // The icon carries no text, so the label is what a screen reader announces. The padding and the
  // height of 56 give a touch area of 52 by 56 around a drawing of 20.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ajuda"
      onPress={onTap}
      style={styles.help}
      testID="help-action"
    >
      <FideltaIcon name="ic_help_circle" color={FideltaColors.secondary} size={20} />
    </Pressable>
  );
}

/** The top bar of the scratch-card screens: no title, the help icon opening "/sac". */
export function ScratchTopBar({ onHelp }: { onHelp: () => void }) {
  // The actions travel as an array, so the element needs a key of its own.
  return <FideltaAppBar elevation={0} actions={[<ScratchHelpAction key="help" onTap={onHelp} />]} />;
}

function Ring({ color }: { color: number }) {
  return (
    <View style={styles.ringBox}>
      <ActivityIndicator aria-label={AccessibilityTexts.loading} color={css(color)} testID="cards-loading" />
    </View>
  );
}

/**
 * The order of the tests decides what is shown: a missing campaign wins over a failure, and a
 * failure wins over the "no cards" text. Testing the empty list earlier would tell a customer with
 * a failed load that there are no cards.
 */
const CardsTab = observer(function CardsTab({ controller }: { controller: ScratchCardScreenController }) {
  // The callback keeps its identity for as long as the controller stays the same. An inline
  // function would be new on each render and would defeat the memo of the tiles. As a hook it has
  // to run before the early returns below.
  const open = useCallback((card: ScratchEntity) => controller.openCard(card), [controller]);
  if (controller.cardsLoading) return <Ring color={FideltaColors.primary} />;
  if (controller.noCampaign) return <ScratchCardNoCampaign />;
  if (controller.cardsFailure.failure)
    return (
      <LoadFailureState
        testID="scratch-cards-failure"
        failure={controller.cardsFailure.failure}
        onRetry={() => void controller.getScratchCards()}
      />
    );
  // Reached only when nothing is loading, a campaign exists and the load did not fail, so the
  // empty list is a real answer.
  if (controller.scratchCards.length === 0) return <Text style={styles.noCards}>{T.noCards}</Text>;
  return (
    <FlatList
      testID="scratch-cards"
      data={controller.scratchCards}
      numColumns={2}
      keyExtractor={cardKey}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.gridRow}
      ItemSeparatorComponent={GridGap}
      renderItem={({ item }) => (
        <CardTile card={item} gradientColor={controller.gradientColor} onOpen={open} />
      )}
      initialNumToRender={INITIAL_CARDS}
      windowSize={WINDOW_SCREENS}
    />
  );
});

/** A card to scratch, drawn again only for another card or colour; a tap opens its reveal. */
const CardTile = memo(function CardTile({
  card,
  gradientColor,
  onOpen,
}: {
  /**
   * Compared by reference: replacing the object redraws the tile even if its contents are equal.
   */
  card: ScratchEntity;
  gradientColor: number;
  /**
   * Gets the card as an argument, so one function serves all the tiles and compares equal between
   * renders.
   */
  onOpen: (card: ScratchEntity) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => onOpen(card)}
      testID={`scratch-card-${card.scratchCode}`}
    >
      <MyScratchCardsTab scratchCode={card.scratchCode} gradientColor={gradientColor} />
    </Pressable>
  );
});

/**
 * The key joins two codes, so cards sharing the first are still told apart by the second. It does
 * not depend on the position, so the remaining tiles keep their keys when a card leaves the list.
 */
const cardKey = (card: ScratchEntity) => `${card.codGestaoRaspadinha}-${card.codLancamentoCredito}`;
/** Between two rows of cards; one component for the list's whole life. */
const GridGap = () => <View style={styles.gridGap} />;
/** Cards drawn at once: the rows that fill the first screen. */
const INITIAL_CARDS = 8;
/** Screens of cards kept drawn: the visible one and one above and below it. */
const WINDOW_SCREENS = 3;

const HistoryTab = observer(function HistoryTab({ controller }: { controller: ScratchCardScreenController }) {
  // This hook must stay above the early returns, because React needs the same hooks in the same
  // order on each render.
  const { refreshControl } = usePullToRefresh(() => controller.refreshHistory(), FideltaColors.secondary);
  if (controller.cardsLoading) return <Ring color={FideltaColors.primary} />;
  // A failure takes over the tab only while there are no entries. If a later page fails, the rows
  // already loaded stay on screen.
  if (controller.scratchHistory.length === 0 && controller.historyFailure.failure)
    return (
      <LoadFailureState
        testID="scratch-history-failure"
        failure={controller.historyFailure.failure}
        onRetry={() => controller.retryHistory()}
      />
    );
  // An empty history without a failure leaves the tab blank, with no text of its own.
  if (controller.scratchHistory.length === 0) return null;
  // Gives the controller the position and the furthest possible offset, from which it decides
  // about the next page. With content 1500 high in a list of 600, the extent is 900; content of
  // 400 would give -200, which is raised to 0.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.onHistoryScroll({
      offset: nativeEvent.contentOffset.y,
      maxExtent: Math.max(0, nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height),
    });
  // The index in the key keeps two entries with the same code apart. It works because pages are
  // added at the end: inserting at the front would shift the indexes and give the loaded rows new
  // keys.
  return (
    <FlatList
      testID="scratch-history"
      data={controller.scratchHistory}
      keyExtractor={(entry, index) => `${entry.scratchCode}-${index}`}
      contentContainerStyle={styles.history}
      ItemSeparatorComponent={HistoryGap}
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={refreshControl}
      renderItem={renderHistoryEntry}
    />
  );
});

/** A history row, drawn again only for another entry: a page joins the list below the others. */
const HistoryRow = memo(function HistoryRow({ entry }: { entry: ScratchHistoricEntity }) {
  // The time is made local before formatting, so a card opened at 01:00 UTC on 5 March reads 04/03
  // on a device at UTC-3.
  return (
    <ScratchCardHistoric
      scratchCode={entry.scratchCode}
      status={entry.status}
      date={formatDateTimePtBr(entry.openedAt.toLocal(), 'dd/MM/yyyy')}
      cashbackValue={entry.cashbackValue}
    />
  );
});

/**
 * Passes the entry and not the index, so the row's memo has one reference to compare. The
 * controller has to keep the loaded entry objects when it adds a page, or the rows are all drawn
 * again.
 */
const renderHistoryEntry: ListRenderItem<ScratchHistoricEntity> = ({ item }) => <HistoryRow entry={item} />;

/** Between two history rows; one component for the list's whole life, so rows keep their places. */
const HistoryGap = () => <View style={styles.historyGap} />;

/**
 * The heading stays above both tabs, while the count lines appear only when there are cards. Only
 * the chosen tab is mounted, so switching drops the other one's scroll position, but the data
 * stays in the controller. The ring at the bottom is for history pages after the first load and
 * can show under either tab.
 */
const Body = observer(function Body({ controller }: { controller: ScratchCardScreenController }) {
  const count = controller.scratchCards.length;
  return (
    <View style={styles.body}>
      <Text style={styles.title}>{T.title}</Text>
      <View style={{ height: count > 0 ? 16 : 20 }} />
      {count > 0 ? (
        <View>
          <Text style={styles.count}>{T.cardsCount(count)}</Text>
          <Text style={styles.count}>{T.cardsLuck}</Text>
        </View>
      ) : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        {[T.myCardsTab, T.historyTab].map((label, index) => {
          // The position in the label array is the tab number: 0 for the cards, 1 for the history.
          // The content below tests for 0, so a reordering has to change both places.
          const selected = controller.tabIndex === index;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={selected}
              style={styles.tab}
              onPress={() => controller.setTab(index)}
            >
              <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{label}</Text>
              <View
                style={[styles.indicator, selected && { backgroundColor: css(FideltaColors.secondary) }]}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.content}>
        {controller.tabIndex === 0 ? (
          <CardsTab controller={controller} />
        ) : (
          <HistoryTab controller={controller} />
        )}
      </View>
      {controller.historyLoading && !controller.historyFirstLoad ? (
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          color={css(FideltaColors.secondary)}
          style={styles.pageRing}
          testID="history-loading"
        />
      ) : null}
    </View>
  );
});

/** The scratch-card list: the cards to scratch and the history of scratched ones. */
export const ScratchCardScreenView = observer(function ScratchCardScreenView(
  _props: RouteScreenProps<RouteArguments['/scratch-card-screen']>,
) {
  const controller = useRouteController(ScratchCardScreenController, (found) => found.onInit());
  // The effect does nothing on mount; the function it returns closes the controller when the
  // screen unmounts.
  useEffect(() => () => controller.onClose(), [controller]);
  return (
    <FideltaSafeAreaScaffold appBar={<ScratchTopBar onHelp={() => controller.openHelp()} />}>
      <Body controller={controller} />
    </FideltaSafeAreaScaffold>
  );
});

/**
 * Two cells of 47.5 % leave 5 % between them: in a row 320 wide, each is 152 and the gap is 16. A
 * single card in the last row stays at the left. The unselected tab's indicator is transparent but
 * keeps its height of 4, so the labels do not move on a switch.
 */
const styles = StyleSheet.create({
  help: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 20 },
  title: { fontSize: 32, fontWeight: '700', color: css(KitColors.text) },
  count: { fontSize: 16, color: css(KitColors.text) },
  tabs: { flexDirection: 'row', marginTop: 16 },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { fontSize: 16, color: css(KitColors.secondaryText), paddingVertical: 12 },
  tabLabelSelected: { color: css(KitColors.text), fontWeight: '700' },
  indicator: { height: 4, alignSelf: 'stretch', backgroundColor: css(KitColors.transparent) },
  content: { flex: 1 },
  ringBox: { height: 300, alignItems: 'center', justifyContent: 'center' },
  noCards: { fontSize: 16, color: css(KitColors.campaignGrey), marginTop: 37, textAlign: 'center' },
  grid: { paddingTop: 37 },
  gridRow: { justifyContent: 'space-between' },
  gridGap: { height: 16 },
  cell: { width: '47.5%', aspectRatio: 1 },
  history: { paddingTop: 37, paddingBottom: 24 },
  historyGap: { height: 15 },
  pageRing: { marginVertical: 8 },
});
