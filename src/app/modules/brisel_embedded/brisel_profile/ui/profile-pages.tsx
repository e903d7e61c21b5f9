/*
 * Draws the alert preferences screen and the favourites menu. Both get their controller through
 * the route hook and pass taps on to it, keeping no state of their own. The alerts screen is an
 * observer: it shows a spinner while the controller loads or saves, and the boxes otherwise. The
 * menu is a plain component, since its controller has nothing to observe, and its two rows differ
 * in picture, label and the view they open.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselAlertsCheckBox } from '@/app/modules/brisel_embedded/brisel_app/components/checkbox/brisel-alerts-checkbox';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import {
  AlertsController,
  FavoritesMenuPageController,
} from '@/app/modules/brisel_embedded/brisel_profile/controller/alerts-controller';
import {
  AlertOption,
  alertOptionLabel,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/entities/alerts-entity';
import { ProfileTexts as T } from '@/app/modules/brisel_embedded/brisel_profile/models/profile-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/**
 * Both paths are used below as test ids only; the pictures themselves are drawn inline as vector
 * shapes.
 */
export const SHOPPING_CART_PICTURE = 'assets/new_brisel/images/svg/shopping_cart.svg';
export const AUTO_LABEL_PICTURE = 'assets/new_brisel/images/svg/auto_label.svg';

/** The alert channels: "Marcar todas", then SMS, e-mail and WhatsApp. */
export const AlertsPage = observer(function AlertsPage(_props: RouteScreenProps<undefined>) {
  // The callback starts the first load through `onInit`. Without it the screen would show the
  // initial unticked boxes and never ask for the stored preferences.
  const controller = useRouteController(AlertsController, (found) => found.onInit());
  // Either flag hides the boxes, so once the spinner is drawn no further tap can start a save on
  // top of the running one. Reading the flags and ticks during render is what subscribes this
  // observer to them; after a save, `isLoading` is already on when `isUpdating` goes off, so the
  // boxes do not flash in between.
  const busy = controller.isLoading || controller.isUpdating;
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-alerts"
      appBar={<BriselSideTopBar title={T.alertsTitle} onHelp={() => controller.openHelp()} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.lead}>{T.alertsLead}</Text>
        <Text style={styles.choose}>
          {T.alertsChoose}
          <Text style={styles.heavy}>{T.alertsChooseStrong}</Text>
        </Text>
        {busy ? (
          <ActivityIndicator
            aria-label={AccessibilityTexts.loading}
            testID="alerts-loading"
            color={briselCss(BriselColors.brand)}
            style={styles.loading}
          />
        ) : (
          <View testID="alerts-boxes">
            <BriselAlertsCheckBox
              testID="alert-all"
              label={alertOptionLabel(AlertOption.all)}
              ticked={controller.ticked(AlertOption.all)}
              onTap={() => void controller.changeAll()}
            />
            {[AlertOption.sms, AlertOption.email, AlertOption.whatsApp].map((option) => (
              <BriselAlertsCheckBox
                key={option}
                testID={`alert-${option}`}
                label={alertOptionLabel(option)}
                ticked={controller.ticked(option)}
                onTap={() => void controller.changeAlert(option)}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

/**
 * Drawn in a 24-unit box and shown at 32, so everything grows by a third: the 1.8 stroke comes out
 * 2.4 wide. The basket is an open line, which is why its ends need round caps, and the two filled
 * circles are the wheels.
 */
function CartPicture() {
  const ink = briselCss(BriselColors.brand);
  return (
    <View testID={SHOPPING_CART_PICTURE}>
      <Svg width={32} height={32} viewBox="0 0 24 24">
        <Path
          d="M2.5 3.5h2.6l2.3 11.2h10.9l2.2-8H6.2"
          fill="none"
          stroke={ink}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={9.5} cy={19} r={1.6} fill={ink} />
        <Circle cx={17} cy={19} r={1.6} fill={ink} />
      </Svg>
    </View>
  );
}

/**
 * Uses the same box and size as the cart, so the labels of both rows start at the same place. The
 * outline is closed and needs round joins but no caps; the small filled circle is the hole of the
 * tag.
 */
function LabelPicture() {
  const ink = briselCss(BriselColors.brand);
  return (
    <View testID={AUTO_LABEL_PICTURE}>
      <Svg width={32} height={32} viewBox="0 0 24 24">
        <Path
          d="M3.5 12.2V4.5a1 1 0 011-1h7.7l8.3 8.3a1 1 0 010 1.4l-7.3 7.3a1 1 0 01-1.4 0z"
          fill="none"
          stroke={ink}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <Circle cx={8} cy={8} r={1.6} fill={ink} />
      </Svg>
    </View>
  );
}

/**
 * The whole row is the press target, not just the text. Role and label are set on the `Pressable`,
 * so assistive technology announces the row as one button with the visible label as its name.
 */
function MenuRow({ picture, label, onTap }: { picture: ReactNode; label: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.row}>
      {picture}
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/** The favourites menu: favourite offers and favourite brands. */
export function FavoritesMenuPage(_props: RouteScreenProps<undefined>) {
  // No start callback is passed, because this menu has nothing to load.
  const controller = useRouteController(FavoritesMenuPageController);
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-favorites-menu"
      appBar={<BriselSideTopBar title={T.favoritesTitle} onHelp={() => controller.openHelp()} />}
    >
      <View style={styles.menu}>
        <MenuRow picture={<CartPicture />} label={T.favoriteOffers} onTap={() => controller.open('offers')} />
        <MenuRow
          picture={<LabelPicture />}
          label={T.favoriteBrands}
          onTap={() => controller.open('brands')}
        />
      </View>
    </FideltaSafeAreaScaffold>
  );
}

/**
 * Resolved once when the module loads and shared by three text styles. The components above may
 * refer to it and to `styles` because they read them only when rendering, after the module has
 * finished loading.
 */
const text = briselCss(BriselColors.text);
/**
 * Both screens share this sheet. A menu row is at least 64 high, which leaves 16 above and below
 * its 32-high picture, and it may grow when the label needs more room.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 24 },
  lead: { fontSize: 20, fontWeight: '500', color: text, marginBottom: 16 },
  choose: { fontSize: 16, color: text, lineHeight: 22, marginBottom: 32 },
  heavy: { fontWeight: '700' },
  loading: { marginTop: 24 },
  menu: { paddingHorizontal: 24, paddingTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: briselCss(BriselColors.outline),
  },
  rowText: { marginLeft: 16, fontSize: 16, color: text },
});
