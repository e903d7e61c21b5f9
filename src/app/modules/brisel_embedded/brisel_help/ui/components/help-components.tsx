/*
 * Draws the shared pieces of the help screens: a top bar, a menu of items and a page for one
 * item's HTML. The menu does no loading or navigation itself: the page passes in the items and a
 * loading flag, and a tapped row goes back through a callback as route parameters. The content
 * part takes a title and body directly, so it does not depend on the menu. The components hold no
 * state, so what they show follows from their props alone.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaHtml } from '@/app/components/fidelta-html';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselButtonAdaptable } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button-adaptable';
import {
  helpParameters,
  type HelpEntity,
} from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-entity';
import type { HelpRouteParameters } from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-route-parameters';
import { HelpTexts as T } from '@/app/modules/brisel_embedded/brisel_help/models/help-texts';

/** The help screens' top bar: only the back arrow. */
export function HelpTopBar() {
  return <FideltaAppBar elevation={0} backgroundColor={BriselColors.white} showBack />;
}

export interface HelpMenuComponentProps {
  title: string;
  /**
   * The id of an item serves as React key and as part of the row's testID, so ids must be unique
   * within one list.
   */
  items: readonly HelpEntity[];
  /**
   * Receives the result of helpParameters for the pressed item, not the entity itself, so the
   * caller can pass it on as route arguments.
   */
  onSelect: (parameters: HelpRouteParameters) => void;
  /**
   * Adds the button after the last row, inside the scrolling area. It shows even when the list is
   * empty, but not while loading.
   */
  showContact: boolean;
  /** Opens the contact form (with `showContact`). */
  onContact?: () => void;
  /** The items are still loading: the heading stays and a spinner stands in for the list. */
  loading?: boolean;
}

/** A heading, a divider, one row per item and, when asked, the "Fale conosco" button. */
export function HelpMenuComponent({
  title,
  items,
  onSelect,
  showContact,
  onContact,
  loading = false,
}: HelpMenuComponentProps) {
  // The spinner replaces the whole scroll area, so neither rows nor the contact button can be
  // pressed until loading ends. If showContact is set without onContact, the optional call turns a
  // tap into a no-op instead of an error.
  return (
    <View style={styles.menu} testID="help-menu">
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.divider} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="help-loading" size="large" color={briselCss(BriselColors.brand)} />
        </View>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {items.map((item) => (
            <Pressable
              key={item.id}
              testID={`help-item-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => onSelect(helpParameters(item))}
              style={styles.row}
            >
              <Text style={styles.rowText}>{item.title}</Text>
              <View style={styles.forward}>
                <FideltaIcon name="ic_arrow_back" color={BriselColors.text} size={20} />
              </View>
            </Pressable>
          ))}
          {showContact && (
            <View style={styles.contact}>
              <BriselButtonAdaptable
                testID="help-contact"
                model={{ filled: false, text: T.contactButton, onTap: () => onContact?.() }}
              />
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/** An item's heading and its HTML body; the whole page scrolls. */
export function HelpContentComponent({ title, body }: { title: string; body: string }) {
  // The title is plain text, so markup in it would appear literally; only the body goes through
  // the HTML component. The colours are handed to that component as raw BriselColors values,
  // whereas the style sheet below needs them converted with briselCss.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="help-content">
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.body}>
        <FideltaHtml
          html={body}
          testID="help-content-body"
          fontSize={16}
          lineHeight={22}
          textColor={BriselColors.text}
          accentColor={BriselColors.action}
          ruleColor={BriselColors.outline}
          openLinks
        />
      </View>
    </ScrollView>
  );
}

/**
 * The list and loading styles both take the remaining height under the divider, so the heading
 * keeps its place when one replaces the other. In a row the flexible text pushes the icon to the
 * right edge, and forward turns the back arrow by 180 degrees so that it points ahead.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: briselCss(BriselColors.white) },
  heading: {
    fontSize: 28,
    fontWeight: '700',
    color: briselCss(BriselColors.text),
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 16,
  },
  divider: { height: 1, backgroundColor: briselCss(BriselColors.outline) },
  list: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 48 },
  listContent: { paddingBottom: 32 },
  row: {
    minHeight: 56,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: briselCss(BriselColors.outline),
  },
  rowText: { flex: 1, fontSize: 16, color: briselCss(BriselColors.text) },
  forward: { transform: [{ rotate: '180deg' }] },
  contact: { paddingHorizontal: 24, paddingTop: 32 },
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: 24 },
});
