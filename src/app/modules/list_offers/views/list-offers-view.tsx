import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PullToRefreshPage } from '@/app/components/pull-to-refresh-page';
import { ListOffersViewBody, registeredOffersController } from './list-offers-view-body';

/** The offers page of the main screen: the offers body in a list that can always be pulled to refresh. */
export const ListOffersView = observer(function ListOffersView() {
  const [controller] = useState(registeredOffersController);
  return (
    <PullToRefreshPage
      testID="list-offers-view"
      scrollTestID="offers-scroll"
      onScroll={controller?.scrollController.onScroll}
      onRefresh={() => controller?.refreshOffers()}
    >
      <ListOffersViewBody />
    </PullToRefreshPage>
  );
});
