/*
 * Shows a centred picture, two lines of text and an outlined button for a search without matches.
 * It holds no state and does no navigation: the button's tap runs the `onSeeAll` it was given.
 */
import { StyleSheet, View } from 'react-native';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { BriselButtonAdaptable } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button-adaptable';
import {
  BriselColors,
  BriselPalette,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselText } from '@/app/modules/brisel_embedded/brisel_app/components/text/brisel-text';
import { BriselSearchTexts as T } from '@/app/modules/brisel_embedded/brisel_search/ui/brisel-search-texts';

/**
 * Used here only as the picture's test id; the icon itself is chosen by the name
 * "offers_not_found". The page test looks the picture up by this path, so the two must change
 * together.
 */
export const OFFERS_NOT_FOUND_PICTURE = 'assets/new_brisel/images/svg/offers_not_found.svg';

/** Nothing matched: the picture, the notice and the way to every offer. */
export function OffersNotFoundCard({ onSeeAll }: { onSeeAll: () => void }) {
  return (
    <View style={styles.card} testID="brisel-search-not-found">
      <FideltaIcon name="offers_not_found" size={120} testID={OFFERS_NOT_FOUND_PICTURE} />
      <BriselText
        text={T.notFoundTitle}
        size={20}
        medium
        color={BriselPalette.grey[900]}
        style={styles.centered}
      />
      <BriselText text={T.notFoundMessage} size={16} color={BriselColors.text} style={styles.centered} />
      <View style={styles.button}>
        <BriselButtonAdaptable
          testID="brisel-search-see-all"
          model={{ filled: false, text: T.seeAllOffers, onTap: onSeeAll }}
        />
      </View>
    </View>
  );
}

/**
 * The card centres its children, which would shrink the button's wrapper to its content;
 * `alignSelf: 'stretch'` gives it the full width back.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 16, paddingTop: 32 },
  centered: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
