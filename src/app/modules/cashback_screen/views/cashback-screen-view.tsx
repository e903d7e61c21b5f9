import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { usePullToRefresh } from '@/app/components/pull-to-refresh-page';
import { registeredCashbackController } from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import { CashbackScreenBody } from './cashback-screen-body';

/** The cashback offers page: the body in a list that can always be pulled to refresh. */
export const CashbackScreenView = observer(function CashbackScreenView() {
  const [controller] = useState(registeredCashbackController);
  useEffect(() => {
    // Opened on its own route, outside the main screen that loads it on a change of store.
    if (controller && !controller.started) void controller.refreshOffersCashback({ firstFetch: true });
  }, [controller]);
  const { refreshControl } = usePullToRefresh(() => controller?.refreshOffersCashback());
  return (
    <FideltaSafeAreaScaffold testID="cashback-screen">
      <CashbackScreenBody
        frame={{
          testID: 'cashback-scroll',
          onScroll: controller?.scrollController.onScroll,
          onContentSizeChange: controller?.scrollController.onContentSizeChange,
          refreshControl,
          contentContainerStyle: styles.content,
        }}
      />
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});
