import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { FideltaModalCard } from '@/app/components/fidelta-modal-card';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { css, KitColors } from '@/app/components/kit-colors';
import { useDialogScope } from '@/app/components/dialog-scope';
import type { DialogService } from '@/app/core/dialog-service';
import type { StoreModel } from '@/app/data/models/store-model';
import type { StoresDialogRequest } from '@/app/modules/main_screen/controllers/main-screen-deps';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { MainScreenTexts } from '@/app/modules/main_screen/models/main-screen-texts';

/**
 * `stores`: the chain's stores, read while drawing so that the list follows their changes;
 * `onSelect`: called with the tapped store, then the dialog closes; `closable`: shows the
 * close cross.
 */
export type HomeStoresDialogProps = StoresDialogRequest;

/** One store to tap: the pin in the brand's colour and the store's name. */
const StoreRow = memo(function StoreRow({
  store,
  onPick,
}: {
  store: StoreModel;
  onPick: (store: StoreModel) => void;
}) {
  return (
    <Pressable
      testID={`home-store-${store.codLoja}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPick(store)}
    >
      <FideltaIcon name="assets/icons/ic_map_mark.svg" color={FideltaColors.primary} size={22} />
      <Text style={styles.storeName}>{store.razaoSocial}</Text>
    </Pressable>
  );
});

/** Rows drawn at once: more than the card shows at its tallest. */
const INITIAL_ROWS = 12;
/**
 * Rows kept drawn: the visible part of the list and two more of it above and below, so that
 * Tab always finds the next stores drawn while the list follows the focus.
 */
const WINDOW_SCREENS = 5;

const storeKey = (store: StoreModel, index: number) => `${store.codLoja}-${index}`;
const StoreDivider = () => <View style={styles.divider} />;

/**
 * The store dialog: a pin, the title, a line, and the chain's stores to tap. A chain may
 * have hundreds of stores, so only the rows near the visible part of the list are drawn.
 */
export const HomeStoresDialog = observer(function HomeStoresDialog({
  stores,
  onSelect,
  closable,
}: HomeStoresDialogProps) {
  const scope = useDialogScope();
  const list = stores();
  const onPick = useCallback(
    (store: StoreModel) => {
      onSelect(store);
      scope.close();
    },
    [onSelect, scope],
  );
  const renderStore = useCallback(
    ({ item }: ListRenderItemInfo<StoreModel>) => <StoreRow store={item} onPick={onPick} />,
    [onPick],
  );
  return (
    <FideltaModalCard closeCross={closable} sidePadding={24} testID="home-stores-dialog">
      <View style={styles.head}>
        <FideltaIcon name="assets/icons/ic_store_pin.svg" size={56} />
        <Text style={styles.title} accessibilityRole="header">
          {MainScreenTexts.storesTitle}
        </Text>
        <Text style={styles.subtitle}>{MainScreenTexts.storesSubtitle}</Text>
      </View>
      <FlatList
        style={styles.list}
        testID="home-stores-list"
        data={list}
        extraData={list.length}
        keyExtractor={storeKey}
        renderItem={renderStore}
        ItemSeparatorComponent={StoreDivider}
        initialNumToRender={INITIAL_ROWS}
        windowSize={WINDOW_SCREENS}
      />
    </FideltaModalCard>
  );
});

/**
 * Opens the store dialog; resolves when it closes. Without a chosen store (`closable` off)
 * neither a tap outside nor the back key closes it: a store must be picked.
 */
export function openHomeStoresDialog(dialogs: DialogService, props: StoresDialogRequest): Promise<void> {
  return dialogs.showContent(() => <HomeStoresDialog {...props} />, { dismissible: props.closable });
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 28, paddingHorizontal: 24, paddingBottom: 12, gap: 8 },
  title: { fontSize: 20, fontWeight: '700', color: css(KitColors.text), textAlign: 'center' },
  subtitle: { fontSize: 14, color: css(KitColors.secondaryText), textAlign: 'center' },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  storeName: { flex: 1, fontSize: 16, color: css(KitColors.text) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: css(KitColors.disabled),
    marginHorizontal: 24,
  },
});
