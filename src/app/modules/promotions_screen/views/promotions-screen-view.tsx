import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { PromotionsScreenViewBody, registeredPromotionsController } from './promotions-screen-body';

/** The promotions page: the body in a view that can always be pulled to reload. */
export const PromotionsScreenView = observer(function PromotionsScreenView() {
  const [controller] = useState(registeredPromotionsController);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    // Opened on its own route, outside the main screen that loads it on a change of store.
    if (controller?.firstLoading && !controller.started) void controller.getPromotions({ firstFetch: true });
  }, [controller]);
  const pull = async () => {
    setRefreshing(true);
    try {
      await controller?.getPromotions();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <FideltaSafeAreaScaffold testID="promotions-screen">
      <ScrollView
        testID="promotions-scroll"
        style={styles.list}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void pull()}
            colors={[css(FideltaColors.primary)]}
            tintColor={css(FideltaColors.primary)}
          />
        }
      >
        <PromotionsScreenViewBody />
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
});
