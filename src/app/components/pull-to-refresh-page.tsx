import { useState, type ReactElement, type ReactNode } from 'react';
import {
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { FideltaSafeAreaScaffold } from './fidelta-safe-area-scaffold';
import { css } from './kit-colors';
import { PullRefreshControl } from './pull-refresh-control';

export interface PullToRefreshPageProps {
  /** Runs on a pull; the spinner shows until it ends. */
  onRefresh: () => Promise<void> | undefined;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: ReactNode;
  testID?: string;
  scrollTestID?: string;
}

/**
 * The pull-to-refresh of a club list: `pull` runs `onRefresh` with the spinner showing until
 * it ends, and `refreshControl` is the spinner in `color` (the primary colour unless told;
 * `tintOnly` colours only the iOS spinner, the others keep the platform's colour) to
 * hand to a ScrollView, FlatList or SectionList. On devices it is the platform's control; in
 * the web build a touch or mouse drag down at the top of the list pulls the same ring.
 */
export function usePullToRefresh(
  onRefresh: () => Promise<unknown> | undefined,
  color: Argb | { tintOnly: Argb } = FideltaColors.primary,
): { pull: () => Promise<void>; refreshControl: ReactElement<RefreshControlProps> } {
  const [refreshing, setRefreshing] = useState(false);
  const pull = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  const refreshControl = (
    <PullRefreshControl
      refreshing={refreshing}
      onRefresh={() => void pull()}
      {...(typeof color === 'number'
        ? { colors: [css(color)], tintColor: css(color) }
        : { tintColor: css(color.tintOnly) })}
    />
  );
  return { pull, refreshControl };
}

/**
 * A club page whose content sits in a list that can always be pulled to refresh (the spinner
 * in the primary colour), even when it is short.
 */
export function PullToRefreshPage({
  onRefresh,
  onScroll,
  children,
  testID,
  scrollTestID,
}: PullToRefreshPageProps) {
  const { refreshControl } = usePullToRefresh(onRefresh);
  return (
    <FideltaSafeAreaScaffold testID={testID}>
      <ScrollView
        testID={scrollTestID}
        style={styles.list}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
});
