import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { registeredCashbackController } from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import { CashbackScreenBody } from './cashback-screen-body';

/** The cashback offers page: the body in a list that can always be pulled to refresh. */
export const CashbackScreenView = observer(function CashbackScreenView() {
  const [controller] = useState(registeredCashbackController);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    // Opened on its own route, outside the main screen that loads it on a change of store.
    if (controller && !controller.started) void controller.refreshOffersCashback({ firstFetch: true });
  }, [controller]);
  const pull = async () => {
    setRefreshing(true);
    try {
      await controller?.refreshOffersCashback();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <FideltaSafeAreaScaffold testID="cashback-screen">
      <ScrollView
        testID="cashback-scroll"
        style={styles.list}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        onScroll={controller?.scrollController.onScroll}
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
        <CashbackScreenBody />
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
});
