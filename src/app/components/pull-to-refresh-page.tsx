import { useState, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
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
  const [refreshing, setRefreshing] = useState(false);
  const pull = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <FideltaSafeAreaScaffold testID={testID}>
      <ScrollView
        testID={scrollTestID}
        style={styles.list}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void pull()}
            colors={[css(FideltaColors.primary)]}
            tintColor={css(FideltaColors.primary)}
          />
        }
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
