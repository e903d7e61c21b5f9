/*
 * Shows the redemptions of one campaign, drawn from a route controller that holds the rows, the
 * loading and failure flags and the total in the header. The row count and the fetching flag
 * choose one of three bodies: a full spinner, an empty text with an optional retry, or a header
 * above the list. Scroll positions go back to the controller through `nextPage`, and the retry
 * button calls `retry`. The list footer observes the loading state by itself, apart from the
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaCachedImage } from '@/app/components/fidelta-cached-image';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import type { RescueHistoryModel } from '@/app/data/models/rescue-history-model';
import type { Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { HelpMenuType } from '@/app/models/help-menu-type';
import {
  PENDING,
  REDEEMED,
  RescueHistoryScreenController,
} from '@/app/modules/rescue_history_screen/controllers/rescue-history-screen-controller';
import type { RescueHistoryScreenArguments } from '@/app/modules/rescue_history_screen/models/rescue-history-screen-arguments';
import { RescueHistoryScreenTexts as T } from '@/app/modules/rescue_history_screen/models/rescue-history-screen-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';
import { formatarDataHistoricoResgate } from '@/app/utils/date-helpers';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';
import { RETRY_LABEL } from '@/app/core/load-failure';

/**
 * Any status other than the two named ones, null included, reads as expired. A further status
 * needs its own branch here, or its rows will show the expired text in red.
 */
function stateOf(status: number | null): { text: string; color: Argb } {
  if (status === PENDING) return { text: T.pending, color: KitColors.pendingOrange };
  if (status === REDEEMED) return { text: T.redeemed, color: KitColors.redeemedGreen };
  return { text: T.expired, color: KitColors.scratchRed };
}

/**
 * `memo` compares `entry` by reference, so appending a page does not redraw the rows already
 * shown. For the same reason, changing a field of an existing entry in place would not reach the
 * screen; the entry has to be replaced by a new object.
 */
const RedemptionRow = memo(function RedemptionRow({ entry }: { entry: RescueHistoryModel }) {
  const state = stateOf(entry.statusCode);
  return (
    <View testID="rescue-history-row" style={styles.rowBox}>
      {entry.redemptionDate !== null && (
        <View testID="rescue-history-month" style={styles.chip}>
          <Text style={styles.chipText}>{formatarDataHistoricoResgate(entry.redemptionDate)}</Text>
        </View>
      )}
      <View style={styles.row}>
        {entry.prizePictureUrl ? (
          <FideltaCachedImage
            uri={entry.prizePictureUrl}
            cache={CustomCacheManager.instance}
            style={styles.picture}
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.date}>{entry.redemptionDateText ?? entry.requestDateText ?? ''}</Text>
          <Text style={styles.text}>{entry.prizeName ?? ''}</Text>
          <Text style={[styles.text, styles.bold]}>{entry.redemptionCode ?? ''}</Text>
          <Text testID="rescue-history-state" style={[styles.text, { color: css(state.color) }]}>
            {state.text}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** Rows kept drawn: the screen and one more of it above and below. */
const WINDOW_SCREENS = 3;

/**
 * Kept at module level so that the list receives the same function on each render; an inline one
 * would count as a changed prop and make the list render its cells again.
 */
const renderRow = ({ item }: ListRenderItemInfo<RescueHistoryModel>) => <RedemptionRow entry={item} />;
// Pages are only appended, so a row's place is its key for the screen's life.
const rowKey = (_: RescueHistoryModel, index: number) => String(index);
/**
 * The list takes this as a component type. Created inside the screen, it would be a new type on
 * each render, and the dividers would be unmounted and mounted again.
 */
const RowDivider = () => <View style={styles.divider} />;

/** "Tentar novamente" after a failed page: asks again for what did not arrive. */
function RetryButton({ controller }: { controller: RescueHistoryScreenController }) {
  // Used both under the empty text and at the end of the list, so the same `retry()` has to serve
  // a failed first page and a failed later one.
  return (
    <View style={styles.retry}>
      <FideltaButton
        testID="rescue-history-retry"
        label={RETRY_LABEL}
        backgroundColor={FideltaColors.primary}
        borderColor={FideltaColors.primary}
        onTap={() => controller.retry()}
        width={160}
        height={36}
      />
    </View>
  );
}

/**
 * Below the last row: a small spinner while a later page loads, the retry after it failed.
 * It follows those states alone, so the list and its rows are not drawn again.
 */
const ListEnd = observer(function ListEnd({ controller }: { controller: RescueHistoryScreenController }) {
  // Loading is tested before failure, so during a retry the spinner takes the button's place even
  // if `loadFailed` is still set, and a second tap has nothing to hit.
  if (controller.fetchingSolicitacoes) {
    return (
      <ActivityIndicator
        aria-label={AccessibilityTexts.loading}
        testID="rescue-history-more"
        style={styles.more}
        color={css(FideltaColors.primary)}
      />
    );
  }
  // With nothing loading and nothing failed the footer is empty.
  return controller.loadFailed ? <RetryButton controller={controller} /> : null;
});

/**
 * "/rescue-history-screen": the redemptions of one stamps campaign. The full-screen spinner
 * shows only until the first rows arrive; a later page loads under the list, which stays
 * where the reader left it.
 */
export const RescueHistoryScreenView = observer(function RescueHistoryScreenView({
  args,
}: Partial<RouteScreenProps<RescueHistoryScreenArguments>>) {
  // `args` may be undefined, since the screen's props are partial, and it is handed to `onInit` as
  // it is.
  const controller = useRouteController(RescueHistoryScreenController, undefined, (found) =>
    found.onInit(args),
  );
  // Tied to the controller alone, so the list keeps one scroll handler while pages arrive.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Content height less the visible height is the furthest offset the list can reach: with
      // 2000 of content in a 700 window it is 1300, so at offset 1250 the call is `nextPage(1250,
      // 1300)`. Rows that do not fill the window make the second number negative.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Each scroll event is passed on unfiltered; whether a page is due is left to the
      // controller, which may be called many times near the end.
      controller.nextPage(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [controller],
  );
  // Reusing one element lets React skip the footer when the screen renders again; `ListEnd` still
  // updates through its own observer.
  const listEnd = useMemo(() => <ListEnd controller={controller} />, [controller]);
  // Also passed to the list as `extraData`: rows appended to the same array leave the `data`
  // reference unchanged, and the new count is then what tells the list to draw them.
  const count = controller.redemptions.length;
  let body;
  // The count is tested first on purpose: once there are rows, the fetching flag is not read here,
  // so a later page starting or ending its load does not by itself redraw the whole screen.
  if (count === 0 && controller.fetchingSolicitacoes) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="rescue-history-loading"
          color={css(FideltaColors.primary)}
          size="large"
        />
      </View>
    );
  } else if (count === 0) {
    // Reached with no rows and no load running, whether the result was empty or the load failed;
    // only a failure adds the retry under the text.
    body = (
      <View style={styles.center}>
        <Text style={styles.text}>{T.empty}</Text>
        {controller.loadFailed && <RetryButton controller={controller} />}
      </View>
    );
  } else {
    // The header sits outside the list, so it stays in place while the rows scroll beneath it.
    body = (
      <View style={styles.page}>
        <View testID="rescue-history-header" style={styles.header}>
          <Text style={styles.text}>{T.header}</Text>
          <Text testID="rescue-history-pending" style={styles.count}>
            {controller.qtdSelosResgateTotal}
          </Text>
        </View>
        <FlatList
          testID="rescue-history-list"
          style={styles.list}
          data={controller.redemptions}
          extraData={count}
          keyExtractor={rowKey}
          ItemSeparatorComponent={RowDivider}
          renderItem={renderRow}
          ListFooterComponent={listEnd}
          windowSize={WINDOW_SCREENS}
          scrollEventThrottle={100}
          onScroll={onScroll}
        />
      </View>
    );
  }
  // The scaffold and app bar are shared by the three bodies, so they stay mounted when the content
  // changes from spinner to list.
  return (
    <FideltaSafeAreaScaffold
      testID="rescue-history-screen"
      appBar={<FideltaAppBar title={T.title} helpMenuType={HelpMenuType.registration} />}
    >
      {body}
    </FideltaSafeAreaScaffold>
  );
});

/**
 * `page` fills the scaffold, which gives the list a bounded height to scroll in. In a row the
 * picture has a fixed size and `texts` takes the remaining width, so a row without a picture
 * starts its texts at the left edge of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: {
    height: 89,
    backgroundColor: css(KitColors.lightGround),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 28, fontWeight: '700', color: css(KitColors.text) },
  list: { marginTop: 20 },
  divider: { height: 1, backgroundColor: css(KitColors.secondaryText), marginVertical: 12 },
  rowBox: { marginLeft: 40 },
  chip: {
    width: 200,
    height: 30,
    borderRadius: 20,
    backgroundColor: css(KitColors.lightGround),
    marginLeft: 8,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 12, fontWeight: '700', color: css(KitColors.text) },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { height: 80, width: 80, marginRight: 20 },
  texts: { flex: 1 },
  date: { fontSize: 12, color: css(KitColors.disabled) },
  text: { fontSize: 14, color: css(KitColors.text), textAlign: 'left' },
  bold: { fontWeight: '700' },
  more: { marginVertical: 16 },
  retry: { alignItems: 'center', marginVertical: 16 },
});
