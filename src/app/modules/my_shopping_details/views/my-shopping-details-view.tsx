/*
 * Shows one purchase: a band with its total, and below it the items, a spinner or an empty notice.
 * The purchase arrives as the route's args, which give the title date and total directly, while
 * the items come from the controller that onInit starts with the same args. The view is an
 * observer, so changes to the controller's loading flag and items pick the body again. A pull on
 * the empty notice runs the controller's fetch once more.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { ActivityIndicator, FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { EMPTY_LIST_PICTURE, packagedPicture } from '@/app/components/packaged-pictures';
import { usePullToRefresh } from '@/app/components/pull-to-refresh-page';
import { CardFigure, CardHeading, CardTitle, shoppingCardStyle } from '@/app/components/shopping-card-parts';
import type { MyShoppingDetailsModel } from '@/app/data/models/my-shopping-details-model';
import type { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { MyShoppingDetailsController } from '@/app/modules/my_shopping_details/controllers/my-shopping-details-controller';
import {
  MyShoppingDetailsTexts as T,
  quantityText,
} from '@/app/modules/my_shopping_details/models/my-shopping-details-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/**
 * The band's total and the card figures go through this one formatter, so amounts read alike
 * across the screen.
 */
const money = (value: number) => Strings.formatCurrencyMoney.format(value);

/**
 * The position is the number printed on the card and counts from 1; the list passes index + 1, so
 * the item at index 0 is headed with 1.
 */
function ItemCard({ item, position }: { item: MyShoppingDetailsModel; position: number }) {
  return (
    <View testID="purchase-item" style={styles.card}>
      <CardHeading label={`${T.position} ${position}`} />
      <CardTitle label={T.product} text={item.desProduto} />
      <View style={styles.figures}>
        <CardFigure label={T.quantity} value={quantityText(item.qtdItemCompra)} />
        <CardFigure label={T.value} value={money(item.vlrItemCompra)} strong />
        <CardFigure label={T.discount} value={money(item.vlrDescontoItem)} />
      </View>
    </View>
  );
}

/** No items: the notice in an area that a pull asks again. */
function EmptyItems({ controller }: { controller: MyShoppingDetailsController }) {
  // The arrow function keeps the call bound to the controller; handing over the bare method would
  // lose its `this`.
  const { refreshControl } = usePullToRefresh(() => controller.myShoppingDetailsFetch());
  // A ScrollView is used although the notice is short, because the refresh control needs a
  // scrollable parent. On iOS alwaysBounceVertical lets the pull start even when the content fits
  // the screen.
  return (
    <ScrollView
      testID="purchase-items-empty"
      contentContainerStyle={styles.empty}
      alwaysBounceVertical
      refreshControl={refreshControl}
    >
      <Text style={styles.headline}>{T.emptyHeadline}</Text>
      <Text style={styles.emptyText}>{T.empty}</Text>
      <Image source={packagedPicture(EMPTY_LIST_PICTURE)} style={styles.picture} resizeMode="contain" />
    </ScrollView>
  );
}

/** "/my-shopping-details": a purchase's total and its items. */
export const MyShoppingDetailsView = observer(function MyShoppingDetailsView({
  args,
}: RouteScreenProps<MyShoppingModel>) {
  // The purchase is handed to the controller here; the header below reads args itself and does not
  // depend on what the controller does with them.
  const controller = useRouteController(MyShoppingDetailsController, (found) => found.onInit(args));
  let body;
  // Both conditions matter: the spinner takes the body only while there is nothing to show. If
  // loading starts again with items present, the list stays mounted and keeps its scroll position.
  if (controller.isLoading && controller.items.length === 0) {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="purchase-items-progress"
          color={css(FideltaColors.primary)}
        />
      </View>
    );
  } else if (controller.items.length === 0) {
    // Reached when nothing is loading and there are no items, so a fetch that ends without filling
    // the list also lands here, where a pull can repeat it.
    body = <EmptyItems controller={controller} />;
  } else {
    // Keys are positions, so the same product bought on two lines causes no key clash. Cards are
    // drawn by the list and are not observers, so changing a field inside a shown item does not
    // redraw its card by itself.
    body = (
      <FlatList
        testID="purchase-items-list"
        data={controller.items}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={ItemGap}
        renderItem={({ item, index }) => <ItemCard item={item} position={index + 1} />}
      />
    );
  }
  // The total is the purchase's own vlrCompra, not a sum over the cards, so it is visible before
  // the items arrive and need not equal what they add up to.
  return (
    <FideltaSafeAreaScaffold
      testID="my-shopping-details-screen"
      backgroundColor={KitColors.white}
      appBar={
        <FideltaAppBar
          title={Strings.formatDateToBrazilianDate.format(args.datCompra.toDateWithOwnFields())}
          helpMenuType={HelpMenuType.registration}
        />
      }
    >
      <View style={styles.band}>
        <Text style={styles.total}>{T.total}</Text>
        <Text testID="purchase-total" style={styles.totalValue}>
          {money(args.vlrCompra)}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
    </FideltaSafeAreaScaffold>
  );
});

/**
 * Kept at module level so that its identity is stable; a component created during render would be
 * remounted on each pass. The list places it between cards, not before the first or after the
 * last.
 */
const ItemGap = () => <View style={styles.gap} />;

/**
 * The body's flex: 1 gives the list a bounded height to scroll in. Cards have a fixed height of
 * 138, and marginTop: 'auto' pushes the row of figures to the bottom edge.
 */
const styles = StyleSheet.create({
  band: {
    height: 101,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(KitColors.lightGround),
  },
  total: { fontSize: 12, fontWeight: '700', color: css(KitColors.text) },
  totalValue: { fontSize: 28, fontWeight: '700', color: css(KitColors.text) },
  body: { flex: 1 },
  spinner: { height: 400, alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1, margin: 20, alignItems: 'center' },
  headline: { fontSize: 28, fontWeight: '700', color: css(KitColors.text) },
  emptyText: { marginTop: 8, fontSize: 14, textAlign: 'center', color: css(KitColors.text) },
  picture: { marginTop: 15, height: 300, width: '100%' },
  list: { padding: 16 },
  gap: { height: 10 },
  card: { ...shoppingCardStyle, height: 138 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
});
