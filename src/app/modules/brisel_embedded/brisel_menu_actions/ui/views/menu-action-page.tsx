/*
 * Draws the profile menu: a greeting and one pressable row for each entry the controller lists.
 * The controller decides the entries and their order, and a tap returns the row's position to
 * `navigatorPage`, which finds the destination from it. Pictures are looked up by the entry's
 * asset path and drawn as vector shapes instead of being loaded. The greeting starts with the
 * visitor's name and changes when `onReady` has read the user.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselText } from '@/app/modules/brisel_embedded/brisel_app/components/text/brisel-text';
import {
  LUCKY_NUMBERS_TITLE,
  MenuActionController,
  type ItemMenuAction,
} from '@/app/modules/brisel_embedded/brisel_menu_actions/controller/menu-action-controller';

const ink = briselCss(BriselColors.text);
/**
 * Spread into the outline shapes of every picture. `as const` keeps the two "round" values as
 * literal types, which the SVG props ask for instead of a plain string.
 */
const line = {
  stroke: ink,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
};

/** The entries' pictures, drawn by the app, by asset path. */
const pictures: Record<string, () => React.ReactElement> = {
  'assets/new_brisel/images/svg/favorite.svg': () => (
    <Path
      d="M12 20s-7-4.4-9-8.6C1.6 8.2 3.5 4.5 7 4.5c2 0 3.6 1.2 5 3 1.4-1.8 3-3 5-3 3.5 0 5.4 3.7 4 6.9C19 15.6 12 20 12 20z"
      {...line}
    />
  ),
  'assets/new_brisel/images/svg/notifications_active.svg': () => (
    <>
      <Path d="M6 17v-6a6 6 0 0 1 12 0v6l2 2H4z" {...line} />
      <Path d="M10 21.5h4M3 8a9 9 0 0 1 3-5M21 8a9 9 0 0 0-3-5" {...line} />
    </>
  ),
  'assets/new_brisel/images/svg/help.svg': () => (
    <>
      <Circle cx={12} cy={12} r={10} {...line} />
      <Path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.5-2.8 3.9" {...line} />
      <Circle cx={12} cy={17.4} r={1.2} fill={ink} />
    </>
  ),
  'assets/new_brisel/images/svg/trevo_sorte.svg': () => (
    <>
      <Circle cx={8.5} cy={8.5} r={3.5} {...line} />
      <Circle cx={15.5} cy={8.5} r={3.5} {...line} />
      <Circle cx={8.5} cy={15.5} r={3.5} {...line} />
      <Circle cx={15.5} cy={15.5} r={3.5} {...line} />
      <Path d="M12 12l5 9" {...line} />
    </>
  ),
};

function MenuPicture({ icon }: { icon: string }) {
  // The record's type promises a function for any string, but a path without a picture gives
  // `undefined` at run time. The box with its fixed 32 by 32 size is still drawn then, so the
  // titles stay in line.
  const draw = pictures[icon];
  return (
    <View testID={icon} style={styles.picture}>
      {draw && (
        <Svg width={28} height={28} viewBox="0 0 24 24">
          {draw()}
        </Svg>
      )}
    </View>
  );
}

/**
 * One row of the menu. The lucky-number row also draws the divider, inside its own pressable area
 * and above its bottom padding of 22. The row after it gets `afterDivider`, which sets its top
 * padding to 0, so the space below the divider is 22 and not 44.
 */
function MenuEntry({
  item,
  onTap,
  afterDivider,
}: {
  item: ItemMenuAction;
  onTap: () => void;
  afterDivider: boolean;
}) {
  return (
    <Pressable
      testID={`brisel-menu-${item.title}`}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.entry, afterDivider && styles.afterDivider, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <MenuPicture icon={item.icon} />
        <Text style={styles.title}>{item.title}</Text>
      </View>
      {item.title === LUCKY_NUMBERS_TITLE && <View style={styles.divider} testID="brisel-menu-divider" />}
    </Pressable>
  );
}

/** The marketplace's profile menu "/brisel-menu-action". */
export const MenuActionPage = observer(function MenuActionPage() {
  // No init callback is passed because the controller's constructor already runs `onInit`. A
  // second run would insert the lucky-number entry again and give two rows the same title and the
  // same key. `onReady` is started without being waited for, so the menu shows at once.
  const controller = useRouteController(MenuActionController, undefined, (found) => void found.onReady());
  // The rows are mapped from this list unfiltered and in order, because `navigatorPage` indexes
  // the same list with the row's position. With the lucky numbers on, position 1 is their entry
  // and position 2 is the one drawn with `afterDivider`.
  const items = controller.items;
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-menu-action"
      appBar={
        <FideltaAppBar
          elevation={0}
          centerTitle
          widgetTitle={<BriselText text="Perfil" size={16} medium color={BriselPalette.grey[900]} />}
          actions={[<View key="balance" style={{ width: 56 }} />]}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.greeting}>{`Olá, ${controller.userName}!`}</Text>
        {items.map((item, position) => (
          <Fragment key={item.title}>
            <MenuEntry
              item={item}
              afterDivider={position > 0 && items[position - 1].title === LUCKY_NUMBERS_TITLE}
              onTap={() => controller.navigatorPage(position)}
            />
          </Fragment>
        ))}
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

/**
 * `afterDivider` works because a `paddingTop` wins over the `paddingVertical` of `entry`.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24 },
  greeting: { fontSize: 24, fontWeight: '500', color: briselCss(BriselPalette.grey[900]), marginBottom: 24 },
  entry: { paddingVertical: 22 },
  afterDivider: { paddingTop: 0 },
  pressed: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 32 },
  title: { fontSize: 18, color: ink },
  divider: { height: 2, marginTop: 16, backgroundColor: briselCss(BriselPalette.grey[200]) },
});
