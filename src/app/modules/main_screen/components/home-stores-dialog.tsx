import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FideltaModalCard } from '@/app/components/fidelta-modal-card';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { css, KitColors } from '@/app/components/kit-colors';
import { useDialogScope } from '@/app/components/dialog-scope';
import type { DialogService } from '@/app/core/dialog-service';
import type { StoresDialogRequest } from '@/app/modules/main_screen/controllers/main-screen-deps';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { MainScreenTexts } from '@/app/modules/main_screen/models/main-screen-texts';

/**
 * `stores`: the chain's stores, read while drawing so that the list follows their changes;
 * `onSelect`: called with the tapped store, then the dialog closes; `closable`: shows the
 * close cross.
 */
export type HomeStoresDialogProps = StoresDialogRequest;

/** The store dialog: a pin, the title, a line, and the chain's stores to tap. */
export const HomeStoresDialog = observer(function HomeStoresDialog({
  stores,
  onSelect,
  closable,
}: HomeStoresDialogProps) {
  const scope = useDialogScope();
  const list = stores();
  return (
    <FideltaModalCard closeCross={closable} sidePadding={24} testID="home-stores-dialog">
      <View style={styles.head}>
        <FideltaIcon name="assets/icons/ic_store_pin.svg" size={56} />
        <Text style={styles.title} accessibilityRole="header">
          {MainScreenTexts.storesTitle}
        </Text>
        <Text style={styles.subtitle}>{MainScreenTexts.storesSubtitle}</Text>
      </View>
      <ScrollView style={styles.list} testID="home-stores-list">
        {list.map((store, index) => (
          <View key={`${store.codLoja}-${index}`}>
            {index > 0 && <View style={styles.divider} />}
            <Pressable
              testID={`home-store-${store.codLoja}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                onSelect(store);
                scope.close();
              }}
            >
              <FideltaIcon name="assets/icons/ic_map_mark.svg" color={FideltaColors.primary} size={22} />
              <Text style={styles.storeName}>{store.razaoSocial}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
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
