import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PullToRefreshPage } from '@/app/components/pull-to-refresh-page';
import { PromotionsScreenViewBody, registeredPromotionsController } from './promotions-screen-body';

/** The promotions page: the body in a view that can always be pulled to reload. */
export const PromotionsScreenView = observer(function PromotionsScreenView() {
  const [controller] = useState(registeredPromotionsController);
  useEffect(() => {
    // Opened on its own route, outside the main screen that loads it on a change of store.
    if (controller?.firstLoading && !controller.started) void controller.getPromotions({ firstFetch: true });
  }, [controller]);
  return (
    <PullToRefreshPage
      testID="promotions-screen"
      scrollTestID="promotions-scroll"
      onRefresh={() => controller?.getPromotions()}
    >
      <PromotionsScreenViewBody />
    </PullToRefreshPage>
  );
});
