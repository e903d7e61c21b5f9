import { Pressable, StyleSheet, Text, View } from 'react-native';
import { screenServices } from '@/app/core/screen-services';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { F } from '@/fidelta-flavors';
import { FideltaIcon } from './icons/fidelta-icon';
import { css, KitColors } from './kit-colors';

/** The shell's page view, as the bar moves it. */
export interface PageController {
  animateToPage(page: number, options: { durationMs: number; curve: 'easeIn' }): void | Promise<void>;
}

/** One tab of the bar: a page id of the main screen and how its tab looks and reports. */
export interface NavTab {
  id: number;
  label: string;
  /** Picture path without the "_active" mark and the ".svg" ending. */
  prefix: string;
  event: string;
  /** Whether the client setup offers the page at all. */
  shown: () => boolean;
}

/** The six tabs by page id (0 to 5). */
export function navTabs(): NavTab[] {
  return [
    {
      id: 0,
      label: 'Para você',
      prefix: 'assets/icons/ic_for_you_menu',
      event: 'clique_menu_inferior_para_voce',
      shown: () => SetupSettings.bolVisualizaOferta,
    },
    {
      id: 1,
      label: 'Promoções',
      prefix: 'assets/icons/ic_promotions_menu',
      event: 'clique_menu_inferior_promocoes',
      shown: () => SetupSettings.bolVisualizaEncarte,
    },
    {
      id: 2,
      label: 'Compras',
      prefix: 'assets/icons/ic_shopping_menu',
      event: 'clique_menu_inferior_compras',
      shown: () => F.ecommerce !== '' || SetupSettings.urlLinkInstabuy !== '',
    },
    {
      id: 3,
      label: 'Vantagens',
      prefix: 'assets/icons/ic_advantages_menu',
      event: 'clique_menu_inferior_vantagens',
      shown: () =>
        SetupSettings.bolNumeroSorte ||
        SetupSettings.bolSelo ||
        SetupSettings.bolNumeroSorteTrevalo ||
        SetupSettings.bolRaspadinha,
    },
    {
      id: 4,
      label: Strings.labelCashback,
      prefix: 'assets/icons/ic_cashback_menu',
      event: 'clique_menu_inferior_cashback',
      shown: () => SetupSettings.bolVisualizarCashback,
    },
    {
      id: 5,
      label: 'Brisel',
      prefix: 'assets/icons/ic_brisel_menu',
      event: 'clique_menu_inferior_brisel',
      shown: () => SetupSettings.bolTrevalo,
    },
  ];
}

/** 90 when the two-line cashback wording is on and the cashback page is in the menu, else 80. */
export function bottomBarHeight(menuOrder: readonly number[] = Strings.menuOrder): number {
  return SetupSettings.bolAlterarTermoCashback && menuOrder.includes(4) ? 90 : 80;
}

/** The picture of a tab: the prefix, "_active" when selected, ".svg". */
export function navPicture(prefix: string, selected: boolean): string {
  return `${prefix}${selected ? '_active' : ''}.svg`;
}

export interface FideltaNavButtonProps {
  onTap: () => void;
  selected: boolean;
  label: string;
  prefix: string;
  /** Dimmed: transparent ground (the bar's veil shows through) and no tap. */
  dimmed: boolean;
  testID?: string;
}

/** One tab of the bottom bar. */
export function FideltaNavButton({ onTap, selected, label, prefix, dimmed, testID }: FideltaNavButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      aria-disabled={dimmed}
      disabled={dimmed}
      onPress={dimmed ? undefined : onTap}
      style={[styles.tab, { backgroundColor: css(dimmed ? KitColors.transparent : KitColors.lightGround) }]}
    >
      <View style={styles.tabGap} />
      <FideltaIcon name={navPicture(prefix, selected)} size={24} />
      <Text
        numberOfLines={label.split('\n').length}
        ellipsizeMode="tail"
        style={[styles.label, selected && styles.selected]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface CustomBottomNavBarProps {
  /** Index of the page the shell shows. */
  currentPage: number;
  /** Index of the page whose tab is highlighted; absent when none is. */
  highlightedPage?: number;
  onTap: () => void;
  pageController: PageController;
}

/**
 * The bottom bar of the main screen: a tab per hosted page in the menu order, the pages the
 * setup turned off taking no space. A tap runs the bar's callback, reports the tab's event
 * (without waiting) and moves the page view to the tab's page.
 */
export function CustomBottomNavBar({
  currentPage,
  highlightedPage,
  onTap,
  pageController,
}: CustomBottomNavBarProps) {
  const { analytics } = screenServices();
  const order = Strings.menuOrder;
  const tabsById = new Map(navTabs().map((tab) => [tab.id, tab]));
  const highlighting = highlightedPage !== undefined && highlightedPage !== null;

  const seen = new Set<number>();
  const tabs = order.flatMap((id) => {
    const tab = tabsById.get(id);
    if (!tab || seen.has(id) || !tab.shown()) return [];
    seen.add(id);
    return [{ tab, index: order.indexOf(id) }];
  });

  return (
    <View
      testID="bottom-nav-bar"
      role="tablist"
      style={[
        styles.bar,
        {
          height: bottomBarHeight(order),
          backgroundColor: css(highlighting ? KitColors.veil : KitColors.lightGround),
        },
      ]}
    >
      {tabs.map(({ tab, index }) => (
        <View key={tab.id} style={styles.slot} testID={`bottom-nav-slot-${tab.id}`}>
          <FideltaNavButton
            testID={`bottom-nav-tab-${tab.id}`}
            label={tab.label}
            prefix={tab.prefix}
            selected={currentPage === index}
            dimmed={highlighting && highlightedPage !== index}
            onTap={() => {
              onTap();
              void analytics.logEvent(tab.event);
              void pageController.animateToPage(index, { durationMs: 2, curve: 'easeIn' });
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row' },
  slot: { flex: 1 },
  tab: { flex: 1, borderRadius: 8, alignItems: 'center' },
  tabGap: { height: 15 },
  label: { color: css(KitColors.navLabel), fontSize: 12, lineHeight: 14, textAlign: 'center', marginTop: 4 },
  selected: { fontWeight: '700' },
});
