import { memo, useCallback, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { screenServices } from '@/app/core/screen-services';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { F } from '@/fidelta-flavors';
import { FideltaIcon } from './icons/fidelta-icon';
import type { ActivePicturePrefix, IconAssetPath } from './icons/icon-registry';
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
  prefix: ActivePicturePrefix;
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
export function navPicture(prefix: ActivePicturePrefix, selected: boolean): IconAssetPath {
  return selected ? `${prefix}_active.svg` : `${prefix}.svg`;
}

/** The labels' size where they fit: smaller sizes are taken only to fit, never below this. */
export const LABEL_SIZE = 12;
const SMALLEST_LABEL_SIZE = 9;
/** Room kept free at each side of a label inside its slot. */
const LABEL_SIDE_ROOM = 2;

/** The width of a line of label text at a size, bold (the selected look, the widest). */
export type LabelMeasure = (line: string, fontSize: number) => number;

/**
 * One size for every label of the bar: 12 when each line of each label fits its slot in bold;
 * otherwise the size at which the widest line fits (not under 9), so the selected label is
 * never cut either ("Promoções" on a phone 360 wide).
 */
export function fittedLabelSize(labels: readonly string[], slotWidth: number, measure: LabelMeasure): number {
  const room = slotWidth - 2 * LABEL_SIDE_ROOM;
  const widest = Math.max(
    0,
    ...labels.flatMap((label) => label.split('\n')).map((line) => measure(line, LABEL_SIZE)),
  );
  if (widest <= room || widest === 0) return LABEL_SIZE;
  return Math.max(SMALLEST_LABEL_SIZE, Math.floor(((LABEL_SIZE * room) / widest) * 4) / 4);
}

/** The system font as the web build draws texts. */
const WEB_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
let canvasContext: { font: string; measureText(text: string): { width: number } } | null | undefined;

/** On the web, a label's width as the browser draws it; elsewhere none (the label shrinks itself). */
function webLabelMeasure(): LabelMeasure | undefined {
  if (Platform.OS !== 'web') return undefined;
  if (canvasContext === undefined) {
    const doc = (globalThis as { document?: { createElement(tag: string): unknown } }).document;
    const canvas = doc?.createElement('canvas') as
      { getContext?(kind: string): typeof canvasContext } | undefined;
    canvasContext = canvas?.getContext?.('2d') ?? null;
  }
  const context = canvasContext;
  if (!context) return undefined;
  return (line, fontSize) => {
    context.font = `700 ${fontSize}px ${WEB_FONT}`;
    return context.measureText(line).width;
  };
}

export interface FideltaNavButtonProps {
  onTap: () => void;
  selected: boolean;
  label: string;
  prefix: ActivePicturePrefix;
  /** Dimmed: transparent ground (the bar's veil shows through) and no tap. */
  dimmed: boolean;
  /** The label's size (12 unless the bar needs smaller to fit). */
  labelSize?: number;
  testID?: string;
}

/** One tab of the bottom bar. */
export function FideltaNavButton({
  onTap,
  selected,
  label,
  prefix,
  dimmed,
  labelSize = LABEL_SIZE,
  testID,
}: FideltaNavButtonProps) {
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
        // Where the width cannot be measured ahead (the phones), the label shrinks itself to fit.
        adjustsFontSizeToFit
        minimumFontScale={SMALLEST_LABEL_SIZE / LABEL_SIZE}
        style={[
          styles.label,
          labelSize !== LABEL_SIZE && { fontSize: labelSize, lineHeight: (labelSize * 14) / 12 },
          selected && styles.selected,
        ]}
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
  const { width } = useWindowDimensions();
  const latest = useRef({ onTap, pageController, analytics });
  latest.current = { onTap, pageController, analytics };
  const press = useCallback((event: string, index: number) => {
    const now = latest.current;
    now.onTap();
    void now.analytics.logEvent(event);
    void now.pageController.animateToPage(index, { durationMs: 2, curve: 'easeIn' });
  }, []);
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

  // Measured again only for other labels or another width, not on a change of page.
  const labels = tabs.map(({ tab }) => tab.label).join('\u0000');
  const labelSize = useMemo(() => {
    const measure = webLabelMeasure();
    const shown = labels === '' ? [] : labels.split('\u0000');
    return measure && shown.length > 0 ? fittedLabelSize(shown, width / shown.length, measure) : LABEL_SIZE;
  }, [labels, width]);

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
        <NavSlot
          key={tab.id}
          id={tab.id}
          index={index}
          label={tab.label}
          prefix={tab.prefix}
          event={tab.event}
          selected={currentPage === index}
          dimmed={highlighting && highlightedPage !== index}
          labelSize={labelSize}
          onPress={press}
        />
      ))}
    </View>
  );
}

/**
 * One tab's place in the bar. Memoised, with the bar's press handler kept the same from one
 * drawing to the next: a change of page draws the two tabs whose look changes.
 */
const NavSlot = memo(function NavSlot({
  id,
  index,
  label,
  prefix,
  event,
  selected,
  dimmed,
  labelSize,
  onPress,
}: {
  id: number;
  index: number;
  label: string;
  prefix: ActivePicturePrefix;
  event: string;
  selected: boolean;
  dimmed: boolean;
  labelSize: number;
  onPress: (event: string, index: number) => void;
}) {
  return (
    <View style={styles.slot} testID={`bottom-nav-slot-${id}`}>
      <FideltaNavButton
        testID={`bottom-nav-tab-${id}`}
        label={label}
        prefix={prefix}
        selected={selected}
        dimmed={dimmed}
        labelSize={labelSize}
        onTap={() => onPress(event, index)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row' },
  slot: { flex: 1 },
  tab: { flex: 1, borderRadius: 8, alignItems: 'center' },
  tabGap: { height: 15 },
  label: {
    color: css(KitColors.navLabel),
    fontSize: LABEL_SIZE,
    lineHeight: 14,
    textAlign: 'center',
    marginTop: 4,
    paddingHorizontal: LABEL_SIDE_ROOM,
  },
  selected: { fontWeight: '700' },
});
