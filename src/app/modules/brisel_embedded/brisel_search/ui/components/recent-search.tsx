import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
  onTap: (text: string) => void;
  onRemove: (text: string) => void;
  showTitle: boolean;
}

/** The recent searches or the matching names: one row each, with its remove button. */
export function RecentSearch({ items, onTap, onRemove, showTitle }: RecentSearchProps) {
  return (
    <View testID="brisel-search-rows">
      {showTitle && (
        <BriselText
          text={T.recentTitle}
          size={20}
          medium
          color={BriselPalette.grey[900]}
          style={styles.heading}
          testID="brisel-search-recent-title"
        />
      )}
      {items.map((text, index) => (
        <Fragment key={`${index}-${text}`}>
          {index > 0 && <View style={styles.divider} />}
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
        </Fragment>
      ))}
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  heading: { marginBottom: 8 },
  divider: { height: 1, backgroundColor: briselCss(BriselColors.outline) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  rowText: { flex: 1, paddingVertical: 14 },
  text: { fontSize: 16, color: briselCss(BriselColors.text) },
});
const styles = rowStyles;
