/*
 * Draws the cashback statement screen: a balance band, a row of period tabs and the pages below
 * them. The controller holds the state, and a tab press and a horizontal swipe both end in its
 * `selectPeriod`. The resulting `periodIndex` decides which tab is marked and which page contains
 * the list. The components are MobX observers, so they redraw when observable state they read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { ActivityIndicator, PanResponder, StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaPageView } from '@/app/components/fidelta-page-view';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { FideltaTabBar } from '@/app/components/fidelta-tab-bar';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { Extract } from '@/app/modules/cashback_extract/components/extract';
import { CashbackExtractController } from '@/app/modules/cashback_extract/controllers/cashback-extract-controller';
import { CashbackExtractTexts as T } from '@/app/modules/cashback_extract/models/cashback-extract-texts';
import type { RouteArguments } from '@/app/routes/route-arguments';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { appOwnsHorizontalDrag } from '@/app/components/web-styles';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** How far a horizontal drag must go to move to the next or the previous period. */
const SWIPE_DISTANCE = 50;

/**
 * Progress gives way to the amount only when both loading flags are down, so no balance shows
 * while the statement is still loading. As an observer of its own, the band can redraw without the
 * whole screen.
 */
const BalanceBand = observer(function BalanceBand({ controller }: { controller: CashbackExtractController }) {
  return (
    <View style={styles.band} testID="extract-balance-band">
      {controller.isLoading || controller.isLoadingBalance ? (
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="extract-balance-progress"
          color={css(FideltaColors.primary)}
        />
      ) : (
        <>
          <Text style={styles.balanceLabel}>{T.balance}</Text>
          <Text style={styles.balance} testID="extract-balance">
            {Strings.formatCurrencyMoney.format(controller.balance)}
          </Text>
        </>
      )}
    </View>
  );
});

/** "/cashback-extract" "Extrato": the available balance and the statement of one of four periods. */
export const CashbackExtractView = observer(function CashbackExtractView({
  args,
}: Partial<RouteScreenProps<RouteArguments['/cashback-extract']>>) {
  // `args` is the balance handed in by the route, undefined when the screen was opened without
  // one.
  const controller = useRouteController(CashbackExtractController, undefined, (found) => found.onInit(args));
  // A mostly horizontal drag over the pages moves one period on or back.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The capture phase lets the pages claim a drag before the list inside them does. A move
        // of 30 across and 10 down is claimed (30 > 12 and 30 > 20); 30 across and 20 down stays
        // with the list as a scroll.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // A drag to the left has a negative `dx`: -60 moves to the next period, 60 to the previous
        // one, and 30 changes nothing. `periodIndex` is read on release, so the memoised responder
        // does not work from an old index.
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE_DISTANCE) controller.selectPeriod(controller.periodIndex + 1);
          else if (g.dx >= SWIPE_DISTANCE) controller.selectPeriod(controller.periodIndex - 1);
        },
        // Gives the gesture up when another component asks for it; a drag ended that way changes
        // no period.
        onPanResponderTerminationRequest: () => true,
      }),
    [controller],
  );
  // Read once, so the marked tab and the page with the list agree within a render.
  const selected = controller.periodIndex;
  return (
    <FideltaSafeAreaScaffold
      testID="cashback-extract-screen"
      appBar={<FideltaAppBar title={T.title} helpMenuType={HelpMenuType.registration} />}
    >
      <BalanceBand controller={controller} />
      <FideltaTabBar
        testID="extract-periods"
        labels={T.periods}
        selected={selected}
        onSelect={(index) => controller.selectPeriod(index)}
      />
      <View style={styles.gap} />
      <View style={[styles.pages, appOwnsHorizontalDrag]} testID="extract-pages" {...swipe.panHandlers}>
        <FideltaPageView
          testID="extract-page"
          controller={controller.tabController}
          // The chosen period's page holds the list; the others are out of view.
          pages={T.periods.map((label, index) =>
            index === selected ? <Extract key={label} controller={controller} /> : <View key={label} />,
          )}
        />
      </View>
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  band: {
    height: 101,
    backgroundColor: css(KitColors.lightGround),
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceLabel: { fontSize: 12, fontWeight: '700', color: css(KitColors.black) },
  balance: { fontSize: 28, fontWeight: '700', color: css(KitColors.black), marginTop: 4 },
  gap: { height: 8 },
  // A drag over the lines is a swipe, not a text selection (which would end the gesture on the web).
  pages: { flex: 1, userSelect: 'none' },
});
