import { useState, type ReactElement, type ReactNode } from 'react';
import {
  RefreshControl,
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
 * it ends (also what a web build's refresh button calls), and `refreshControl` is the spinner
 * in `color` (the primary colour unless told) to hand to the list.
 */
export function usePullToRefresh(
  onRefresh: () => Promise<unknown> | undefined,
  color: Argb = FideltaColors.primary,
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
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void pull()}
      colors={[css(color)]}
      tintColor={css(color)}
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
