import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { ListOffersViewBody, registeredOffersController } from './list-offers-view-body';

/** The offers page of the main screen: the offers body in a list that can always be pulled to refresh. */
export const ListOffersView = observer(function ListOffersView() {
  const [controller] = useState(registeredOffersController);
  const [refreshing, setRefreshing] = useState(false);
  const pull = async () => {
    setRefreshing(true);
    try {
      await controller?.refreshOffers();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <FideltaSafeAreaScaffold testID="list-offers-view">
      <ScrollView
        testID="offers-scroll"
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
        <ListOffersViewBody />
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
});
