import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PullToRefreshPage } from '@/app/components/pull-to-refresh-page';
import { registeredCashbackController } from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import { CashbackScreenBody } from './cashback-screen-body';

/** The cashback offers page: the body in a list that can always be pulled to refresh. */
export const CashbackScreenView = observer(function CashbackScreenView() {
  const [controller] = useState(registeredCashbackController);
  useEffect(() => {
    // Opened on its own route, outside the main screen that loads it on a change of store.
    if (controller && !controller.started) void controller.refreshOffersCashback({ firstFetch: true });
  }, [controller]);
  return (
    <PullToRefreshPage
      testID="cashback-screen"
      scrollTestID="cashback-scroll"
      onScroll={controller?.scrollController.onScroll}
      onRefresh={() => controller?.refreshOffersCashback()}
    >
      <CashbackScreenBody />
    </PullToRefreshPage>
  );
});
