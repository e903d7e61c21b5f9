/*
 * Draws the product search screen: a strip with a text field above a body that changes with what
 * has been typed. Both halves receive the same controller, which holds the text, the suggestions
 * and the categories. A keystroke or the clear button writes the text and then tells the
 * controller. Because the parts are MobX observers, they draw again when the values they read
 * change.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { noBrowserFocusRing } from '@/app/components/web-styles';
import { screenServices } from '@/app/core/screen-services';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselSearchPageController } from '@/app/modules/brisel_embedded/brisel_search/controller/brisel-search-page-controller';
import type { SearchArgumentsEntity } from '@/app/modules/brisel_embedded/brisel_search/domain/entities/search-arguments-entity';
import { CategoriesRoutesSearch } from '@/app/modules/brisel_embedded/brisel_search/ui/components/categories-routes-search';
import { OffersNotFoundCard } from '@/app/modules/brisel_embedded/brisel_search/ui/components/offers-not-found-card';
import { RecentSearch } from '@/app/modules/brisel_embedded/brisel_search/ui/components/recent-search';
import { AppRoutes } from '@/app/routes/app-routes';
import type { RouteScreenProps } from '@/app/routes/route-types';

/** The red strip with the back arrow and the search field. */
const SearchStrip = observer(function SearchStrip({
  controller,
}: {
  controller: BriselSearchPageController;
}) {
  const field = controller.textController;
  // Typing and the clear button both take this path, so clearing acts exactly like typing an empty
  // text. The text is stored first, so the field already holds the new value when the controller
  // reacts. The input shows `field.text`, so without that first step it would fall back to the old
  // text.
  const change = (text: string) => {
    field.setValue(text);
    controller.onChanged(text);
  };
  return (
    <View style={styles.strip}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="brisel-search-back"
        onPress={() => screenServices().nav.back()}
        style={styles.back}
      >
        <FideltaIcon name="ic_arrow_back" color={BriselColors.white} />
      </Pressable>
      <View style={styles.field}>
        <TextInput
          testID="brisel-search-field"
          value={field.text}
          onChangeText={change}
          onSubmitEditing={(event) => controller.onSubmitted(event.nativeEvent.text)}
          placeholder={controller.hint}
          placeholderTextColor={briselCss(BriselPalette.grey[600])}
          autoFocus
          autoCorrect={false}
          keyboardType="default"
          returnKeyType="search"
          style={[styles.input, noBrowserFocusRing]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Limpar"
          testID="brisel-search-clear"
          hitSlop={8}
          onPress={() => change('')}
        >
          <FideltaIcon name="ic_cross" size={20} color={BriselPalette.grey[700]} />
        </Pressable>
      </View>
    </View>
  );
});

/** Under the strip: the rows (a list of their own), the not-found card or the category shortcuts. */
const SearchBody = observer(function SearchBody({ controller }: { controller: BriselSearchPageController }) {
  // Compared without trimming, so a single space already counts as typed.
  const typed = controller.textController.text !== '';
  const nav = screenServices().nav;
  // One pair of row actions for the screen's life: a keystroke draws again only the rows it changed.
  const onTap = useCallback((text: string) => controller.onTapOffer(text), [controller]);
  const onRemove = useCallback((text: string) => controller.onTapRemove(text), [controller]);
  // Suggestions win over both other views, whether or not text was typed. This early return must
  // stay below the `useCallback` calls, since React needs the same hooks to run in the same order
  // on every render.
  if (controller.suggestions.length > 0) {
    // The title appears only while the field is empty. The rows get the same padding as the scroll
    // view below, so the content does not shift when the body changes.
    return (
      <RecentSearch
        items={controller.suggestions}
        onTap={onTap}
        onRemove={onRemove}
        showTitle={!typed}
        contentStyle={styles.body}
      />
    );
  }
  // Reached only with no suggestions: "abc" shows the not-found card, an empty field the
  // categories. The field focuses itself on opening, so the keyboard is often up; "handled" lets
  // the first tap reach a button instead of only closing the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      {typed ? (
        <OffersNotFoundCard onSeeAll={() => nav.offNamed(AppRoutes.briselOffers)} />
      ) : (
        <CategoriesRoutesSearch
          categories={controller.categories}
          onTap={(category) => controller.onTapCategory(category)}
        />
      )}
    </ScrollView>
  );
});

/** "/brisel-search": the product search among the marketplace offers. */
export const BriselSearchPage = observer(function BriselSearchPage({
  args,
}: RouteScreenProps<SearchArgumentsEntity>) {
  // The route's arguments reach the controller through `onInit`. The instance found here is passed
  // down as a prop, so the strip and the body work on the same text.
  const controller = useRouteController(BriselSearchPageController, (found) => found.onInit(args));
  return (
    <FideltaSafeAreaScaffold testID="brisel-search-screen" outerColor={BriselPalette.red[600]}>
      <SearchStrip controller={controller} />
      <SearchBody controller={controller} />
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The radius of 20 is half the field's height of 40, which gives it fully round ends. The strip
 * pads only its right side, because the 48-wide back button already leaves room around its icon on
 * the left.
 */
const styles = StyleSheet.create({
  strip: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    backgroundColor: briselCss(BriselPalette.red[600]),
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: briselCss(BriselColors.white),
  },
  input: { flex: 1, height: 40, fontSize: 16, color: briselCss(BriselColors.text), borderWidth: 0 },
  body: { padding: 16 },
});
