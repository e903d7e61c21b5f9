/*
 * Picks what the statement area shows from three things it reads off the controller: whether a
 * fetch is running, the kept failure and the lines. The checks run in that order and the first
 * that holds wins, so the list is reached with lines to show, no failure and no fetch. The lines
 * are flattened into month headers and rows, and each row passes through `extractRowOf` before it
 * is drawn. Nothing is stored here; the one call back into the controller is the retry.
 */
import { observer } from 'mobx-react-lite';
import { memo, useMemo } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { css, KitColors } from '@/app/components/kit-colors';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { EMPTY_LIST_PICTURE, packagedPicture } from '@/app/components/packaged-pictures';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import type { CashbackExtractController } from '@/app/modules/cashback_extract/controllers/cashback-extract-controller';
import { extractItems, type ExtractItem } from '@/app/modules/cashback_extract/models/extract-items';
import { extractRowOf, FideltaExtractCashBack } from './fidelta-extract-cash-back';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

function MonthHeader({ label }: { label: string }) {
  return (
    <View style={styles.headerRow}>
      <View style={styles.pill} testID="extract-month">
        <Text style={styles.pillText}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * `memo` compares `item` by reference, so a row already drawn is skipped while `items` keeps the
 * same objects.
 */
const Item = memo(function Item({ item }: { item: ExtractItem }) {
  if (item.kind === 'header') return <MonthHeader label={item.group.label} />;
  return <FideltaExtractCashBack {...extractRowOf(item.line)} />;
});

/** The lines of the chosen period by month, a spinner while they are fetched, or the empty state. */
export const Extract = observer(function Extract({ controller }: { controller: CashbackExtractController }) {
  const lines = controller.extractList;
  // The hook has to run before the early returns below, because React needs the same hooks on each
  // render. The result is rebuilt when `extractList` is replaced by another array.
  const items = useMemo(() => extractItems(lines), [lines]);
  // Comes first because a starting fetch empties the list and clears the failure; without this
  // check the empty state would show during each fetch, including the second the lines are held
  // back.
  if (controller.isFetching) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="extract-progress"
          color={css(FideltaColors.primary)}
        />
      </View>
    );
  }
  // The list is empty after a failure too, so testing the length first would present a failed
  // request as a period without lines.
  if (controller.extractFailure.failure) {
    return (
      <LoadFailureState
        testID="extract-failure"
        failure={controller.extractFailure.failure}
        onRetry={() => controller.retryExtract()}
      />
    );
  }
  if (items.length === 0) {
    return (
      <View style={styles.center} testID="extract-empty">
        <Text style={styles.emptyText}>{Strings.emptyCashbackList}</Text>
        <Image source={packagedPicture(EMPTY_LIST_PICTURE)} style={styles.picture} resizeMode="contain" />
      </View>
    );
  }
  // The index can serve as key because the rows hold no state of their own and the list is
  // replaced as a whole.
  return (
    <FlatList
      testID="extract-list"
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Item item={item} />}
    />
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 14, textAlign: 'center', color: css(KitColors.text) },
  picture: { width: '100%', height: 220, marginTop: 16 },
  headerRow: { height: 30, alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  pill: {
    width: 150,
    height: 26,
    borderRadius: 13,
    backgroundColor: css(KitColors.lightGround),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 13, fontWeight: '700', color: css(KitColors.black) },
});
