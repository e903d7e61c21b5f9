/*
 * Draws four help screens on a shared scaffold and top bar. The home, section and article screens
 * are observers: each takes a controller from `useRouteController`, starts a load, and redraws as
 * the controller's status moves from loading to a result. Taps on rows go back to that controller
 * through `selectItem`. The content screen has no controller and shows what the route handed it.
 * Route parameters may be missing or partial, so titles fall back to the home title.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import {
  HelpArticleController,
  HelpController,
  HelpLoadStatus,
  HelpSectionController,
} from '@/app/modules/brisel_embedded/brisel_help/controller/help-controllers';
import type { HelpRouteParameters } from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-route-parameters';
import { HelpTexts as T } from '@/app/modules/brisel_embedded/brisel_help/models/help-texts';
import {
  HelpContentComponent,
  HelpMenuComponent,
  HelpTopBar,
} from '@/app/modules/brisel_embedded/brisel_help/ui/components/help-components';
import { useRouteController } from '@/app/core/use-route-controller';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/**
 * Used by the section and article pages. The home page passes its loading flag to the menu
 * instead, so that its heading stays visible above the spinner.
 */
function Progress() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        aria-label={AccessibilityTexts.loading}
        testID="help-loading"
        color={briselCss(BriselColors.brand)}
      />
    </View>
  );
}

/**
 * The help home: "Ajuda", its items and "Fale conosco"; while loading, the heading over a
 * spinner; a failure still shows what was gathered.
 */
export const HelpPage = observer(function HelpPage(_props: RouteScreenProps<undefined>) {
  const controller = useRouteController(HelpController, (c) => c.onInit());
  return (
    <FideltaSafeAreaScaffold testID="brisel-help" appBar={<HelpTopBar />}>
      <HelpMenuComponent
        title={T.homeTitle}
        items={controller.items}
        onSelect={(p) => controller.selectItem(p)}
        showContact
        onContact={() => controller.openContact()}
        loading={controller.status === HelpLoadStatus.loading}
      />
    </FideltaSafeAreaScaffold>
  );
});

/** The sections of a category. */
export const HelpSectionPage = observer(function HelpSectionPage({
  args: parameters,
}: RouteScreenProps<Partial<HelpRouteParameters> | undefined>) {
  // The init callback does nothing because the load starts in the effect below, which also follows
  // a change of parameters.
  const controller = useRouteController(HelpSectionController, () => undefined);
  // Runs after the first commit and again when the controller or the parameters object changes.
  // The arrow returns what `onReady` returns, and React takes that as the cleanup, so `onReady`
  // must return nothing or a function, not a promise.
  useEffect(() => controller.onReady(parameters), [controller, parameters]);
  // Reading the status during render is what subscribes this observer to it.
  const { status } = controller;
  // The three blocks exclude each other. An empty result shares the menu with success, so the
  // heading stays on screen.
  return (
    <FideltaSafeAreaScaffold testID="brisel-help-section" appBar={<HelpTopBar />}>
      {status === HelpLoadStatus.loading && <Progress />}
      {status === HelpLoadStatus.error && (
        <View style={styles.centre}>
          <Text style={styles.error}>{T.sectionError}</Text>
        </View>
      )}
      {(status === HelpLoadStatus.success || status === HelpLoadStatus.empty) && (
        <HelpMenuComponent
          title={parameters?.title || T.homeTitle}
          items={controller.items}
          onSelect={(p) => controller.selectItem(p)}
          showContact={false}
        />
      )}
    </FideltaSafeAreaScaffold>
  );
});

/** The articles of a section; a failure shows the heading without rows. */
export const HelpArticlePage = observer(function HelpArticlePage({
  args: parameters,
}: RouteScreenProps<Partial<HelpRouteParameters> | undefined>) {
  const controller = useRouteController(HelpArticleController, (c) => c.onInit(parameters));
  // The error case passes an empty list rather than the controller's items, so rows from an
  // earlier load cannot appear under a failure.
  return (
    <FideltaSafeAreaScaffold testID="brisel-help-article" appBar={<HelpTopBar />}>
      {controller.status === HelpLoadStatus.loading ? (
        <Progress />
      ) : (
        <HelpMenuComponent
          title={parameters?.title || T.homeTitle}
          items={controller.status === HelpLoadStatus.error ? [] : controller.items}
          onSelect={(p) => controller.selectItem(p)}
          showContact={false}
        />
      )}
    </FideltaSafeAreaScaffold>
  );
});

/** One item's heading and HTML body, from the route's parameters. */
export function HelpContentPage({
  args: parameters,
}: RouteScreenProps<Partial<HelpRouteParameters> | undefined>) {
  // `||` rather than `??` makes an empty title or body fall back too, not just a missing one.
  return (
    <FideltaSafeAreaScaffold testID="brisel-help-content" appBar={<HelpTopBar />}>
      <HelpContentComponent
        title={parameters?.title || T.homeTitle}
        body={parameters?.body || T.contentMissing}
      />
    </FideltaSafeAreaScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  error: { fontSize: 16, textAlign: 'center', color: briselCss(BriselColors.text) },
});
