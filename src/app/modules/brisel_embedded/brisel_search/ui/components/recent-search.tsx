/*
 * Lists texts as rows that can be tapped or removed, and exports the row styles that the category
 * shortcuts share. The list keeps no state: both actions report the row's text to the caller, who
 * supplies the next `items`. Rows are memoised, so one whose text, position and callbacks are
 * unchanged is not drawn again when the list is.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselText } from '@/app/modules/brisel_embedded/brisel_app/components/text/brisel-text';
import { BriselSearchTexts as T } from '@/app/modules/brisel_embedded/brisel_search/ui/brisel-search-texts';

export interface RecentSearchProps {
  items: readonly string[];
  /**
   * Keep the same function between renders, as with `onRemove`: a new one changes the props of
   * each row and defeats the memoisation.
   */
  onTap: (text: string) => void;
  onRemove: (text: string) => void;
  /**
   * False leaves the header out altogether.
   */
  showTitle: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

/** One row: the text, which searches it, and its remove button. */
const SearchRow = memo(function SearchRow({
  text,
  index,
  onTap,
  onRemove,
}: {
  text: string;
  /**
   * Used only for the test ids, but as a prop it also makes a row draw again when its position
   * changes.
   */
  index: number;
  onTap: (text: string) => void;
  onRemove: (text: string) => void;
}) {
  // The two pressables are siblings, not nested, so removing a row does not also search its text.
  // `hitSlop` extends the touch area of the small cross by 8 on each side.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.rowText}
        accessibilityRole="button"
        onPress={() => onTap(text)}
        testID={`brisel-search-row-${index}`}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remover ${text}`}
        hitSlop={8}
        onPress={() => onRemove(text)}
        testID={`brisel-search-row-${index}-remove`}
      >
        <FideltaIcon name="ic_cross" size={20} color={BriselColors.disabled} />
      </Pressable>
    </View>
  );
});

/**
 * Declared outside the list so its identity is stable; a component created inside each render
 * would make the separators mount again.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * The recent searches or the matching names: one row each, with its remove button, as one
 * virtualised list (only the rows near the screen are drawn) with `contentStyle` around it.
 */
export function RecentSearch({ items, onTap, onRemove, showTitle, contentStyle }: RecentSearchProps) {
  // The index in the key keeps equal texts apart. The price is that removing row 0 changes the
  // keys of the rows after it, so they mount anew. "handled" lets a tap reach a row while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <FlatList
      testID="brisel-search-rows"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentStyle}
      data={items}
      keyExtractor={(text, index) => `${index}-${text}`}
      ItemSeparatorComponent={Divider}
      renderItem={({ item, index }) => (
        <SearchRow text={item} index={index} onTap={onTap} onRemove={onRemove} />
      )}
      ListHeaderComponent={
        showTitle ? (
          <BriselText
            text={T.recentTitle}
            size={20}
            medium
            color={BriselPalette.grey[900]}
            style={styles.heading}
            testID="brisel-search-recent-title"
          />
        ) : null
      }
    />
  );
}

export const rowStyles = StyleSheet.create({
  heading: { marginBottom: 8 },
  divider: { height: 1, backgroundColor: briselCss(BriselColors.outline) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  rowText: { flex: 1, paddingVertical: 14 },
  text: { fontSize: 16, color: briselCss(BriselColors.text) },
});
/**
 * The components above can use this name because they read it when they render, after the module
 * has finished loading.
 */
const styles = rowStyles;
