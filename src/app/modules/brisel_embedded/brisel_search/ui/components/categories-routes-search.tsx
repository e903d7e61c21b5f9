/*
 * Draws the given categories as a titled column of pressable rows, in the order received, and
 * hands the pressed one back through `onTap`. The rows take their look from the styles of the
 * recent-search list, so a change to those styles shows here too.
 */
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import {
  BriselColors,
  BriselPalette,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselText } from '@/app/modules/brisel_embedded/brisel_app/components/text/brisel-text';
import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { BriselSearchTexts as T } from '@/app/modules/brisel_embedded/brisel_search/ui/brisel-search-texts';
import { rowStyles as styles } from './recent-search';

export interface CategoriesRoutesSearchProps {
  categories: readonly CategoryEntity[];
  /**
   * Receives the whole entity, not just its id, so the caller can pass it on as a filter.
   */
  onTap: (category: CategoryEntity) => void;
}

/** The categories as shortcuts to their offers, when there is nothing else to list. */
export function CategoriesRoutesSearch({ categories, onTap }: CategoriesRoutesSearchProps) {
  // The key joins id and name, so categories sharing an id stay apart as long as their names
  // differ. The divider is drawn before every row but the first: three categories give two
  // dividers. Test ids go by position and shift when the order changes.
  return (
    <View testID="brisel-search-categories">
      <BriselText
        text={T.categoriesTitle}
        size={20}
        medium
        color={BriselPalette.grey[900]}
        style={styles.heading}
      />
      {categories.map((category, index) => (
        <Fragment key={`${category.id}-${category.name}`}>
          {index > 0 && <View style={styles.divider} />}
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            onPress={() => onTap(category)}
            testID={`brisel-search-category-${index}`}
          >
            <Text style={[styles.text, styles.rowText]}>{category.name}</Text>
            <FideltaIcon name="ic_arrow_forward" size={20} color={BriselColors.action} />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}
