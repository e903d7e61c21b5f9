/*
 * Shows the offers body inside a safe-area scaffold. The scroll handlers of the controller, the
 * pull gesture's refresh control and the content style reach the body through its frame, so one
 * controller serves scrolling and refreshing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { usePullToRefresh } from '@/app/components/pull-to-refresh-page';
import { ListOffersViewBody, registeredOffersController } from './list-offers-view-body';

/** The offers page of the main screen: the offers body in a list that can always be pulled to refresh. */
export const ListOffersView = observer(function ListOffersView() {
  // Passed uncalled, so React runs it for the first render and keeps the result; without a
  // controller the handlers are undefined and a pull does nothing.
  const [controller] = useState(registeredOffersController);
  const { refreshControl } = usePullToRefresh(() => controller?.refreshOffers());
  return (
    <FideltaSafeAreaScaffold testID="list-offers-view">
      <ListOffersViewBody
        frame={{
          testID: 'offers-scroll',
          onScroll: controller?.scrollController.onScroll,
          onContentSizeChange: controller?.scrollController.onContentSizeChange,
          refreshControl,
          contentContainerStyle: styles.content,
        }}
      />
    </FideltaSafeAreaScaffold>
  );
});

/**
 * flexGrow lets a short list still fill the whole scroll area.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});
