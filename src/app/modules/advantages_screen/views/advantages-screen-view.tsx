/*
 * Draws the advantages hub: a title, a line of text and a grid of cards chosen by the setup
 * switches. The page puts the body into a scroll view with pull-to-refresh; the body looks up the
 * controller and hands it to `HubCards`, the observer that redraws when the controller's state
 * changes. Taps go back to the controller, which navigates or starts the opt-in check. Pulling and
 * the retry button both run `fetchApis`, while mounting starts no load.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { IconAssetPath } from '@/app/components/icons/icon-registry';
import { FideltaAdvantagesCardButton } from '@/app/components/fidelta-advantages-card-button';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { usePullToRefresh } from '@/app/components/pull-to-refresh-page';
import { Get } from '@/app/core/registry';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import type { Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { AdvantagesScreenController } from '@/app/modules/advantages_screen/controllers/advantages-screen-controller';
import {
  activeDrawsText,
  AdvantagesScreenTexts as T,
  highestCardText,
  stampsText,
} from '@/app/modules/advantages_screen/models/advantages-screen-texts';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/**
 * Apart from `key`, the fields are spread straight onto `FideltaAdvantagesCardButton`, so their
 * names must match its props. `key` also forms the test ID, such as `advantages-card-draws`.
 */
interface HubCard {
  key: string;
  title: string;
  subtitle: string;
  rightText: string;
  picture: IconAssetPath;
  pictureColor?: Argb;
  pictureWidth?: number;
  loading?: boolean;
  spinnerColor?: Argb;
  onTap: () => void;
}

/** The cards the setup switches on, in their order; the switches are read at every drawing. */
function hubCards(controller: AdvantagesScreenController): HubCard[] {
  // Called while `HubCards` renders, so the controller's observables read here are tracked and a
  // change to them redraws the grid.
  const cards: HubCard[] = [];
  // Counters that failed to load are not shown as zero.
  const known = (counter: 'draws' | 'stamps') => !controller.unknownCounters.includes(counter);
  if (SetupSettings.bolNumeroSorte) {
    cards.push({
      key: 'draws',
      title: T.drawsTitle,
      subtitle: known('draws') ? activeDrawsText(controller.activeDrawCount) : '',
      rightText: '',
      picture: 'assets/icons/ic_trevo.svg',
      pictureColor: FideltaColors.primary,
      onTap: () => controller.openDraws(),
    });
  }
  // One unknown counter blanks both texts, since the stamp total and the highest card stand or
  // fall together; the card itself stays and can still be tapped.
  if (SetupSettings.bolSelo) {
    cards.push({
      key: 'stamps',
      title: T.stampsTitle,
      subtitle: known('stamps') ? stampsText(controller.stampsCount) : '',
      rightText: known('stamps') ? highestCardText(controller.highestCardNumber) : '',
      picture: 'assets/icons/ic_selo.svg',
      pictureColor: FideltaColors.primary,
      onTap: () => controller.openStamps(),
    });
  }
  // Needs both switches; with either one off the card is left out.
  if (SetupSettings.bolNumeroSorteTrevalo && SetupSettings.bolTrevalo) {
    cards.push({
      key: 'brisel',
      title: T.briselTitle,
      subtitle: '',
      rightText: '',
      picture: 'assets/icons/ic_brisel_lucky_numbers.svg',
      loading: controller.optInLoading,
      spinnerColor: KitColors.alertRed,
      onTap: () => void controller.checkIfUserHasOptIn(),
    });
  }
  if (SetupSettings.bolRaspadinha) {
    cards.push({
      key: 'scratch',
      title: T.scratchTitle,
      subtitle: T.scratchSubtitle,
      rightText: '',
      picture: 'assets/icons/ic_scratch_filled.svg',
      pictureColor: KitColors.scratchRed,
      pictureWidth: 40,
      onTap: () => controller.openScratchCards(),
    });
  }
  return cards;
}

/** The card area: a ring while the counters load, then the grid (empty until the first load ended). */
const HubCards = observer(function HubCards({ controller }: { controller: AdvantagesScreenController }) {
  // Read before the early return, because React requires a component to call its hooks in the same
  // order at every render.
  const { height } = useWindowDimensions();
  // While this is true, neither the cards nor an earlier failure notice is drawn. The ring's area
  // takes half the window, so 400 of a height of 800.
  if (controller.loading) {
    return (
      <View testID="advantages-loading" style={[styles.loading, { height: height / 2 }]}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          color={css(FideltaColors.primary)}
          size="large"
        />
      </View>
    );
  }
  // Before the first load has ended the counters mean nothing yet, so the grid stays empty instead
  // of showing them as results. A failure can still appear above it.
  const cards = controller.firstLoading ? [] : hubCards(controller);
  const failure = controller.loadFailure.failure;
  return (
    <View>
      {failure && (
        <LoadFailureState
          compact
          testID="advantages-failure"
          failure={failure}
          onRetry={() => void controller.fetchApis()}
        />
      )}
      <View testID="advantages-grid" style={styles.grid}>
        {cards.map(({ key, ...card }) => (
          <View key={key} style={styles.cell}>
            <FideltaAdvantagesCardButton testID={`advantages-card-${key}`} {...card} />
          </View>
        ))}
      </View>
    </View>
  );
});

/** The hub's title, line and cards; the home page embeds it when the hub is the first page. */
export function AdvantagesScreenViewBody() {
  // Without a registered controller the title and line still appear, with no card area below them.
  const controller = Get.tryFind(AdvantagesScreenController);
  return (
    <View testID="advantages-body" style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        {T.title}
      </Text>
      <Text style={styles.subtitle}>{T.subtitle}</Text>
      {controller && <HubCards controller={controller} />}
    </View>
  );
}

/** The advantages hub page (the shell's page id 3; also the route "/advantages-screen"). */
export function AdvantagesScreenView(_props: object) {
  // The controller is looked up at the pull, not at render, and its promise is handed to the hook;
  // with no controller the pull loads nothing.
  const { refreshControl } = usePullToRefresh(
    () => Get.tryFind(AdvantagesScreenController)?.fetchApis(),
    FideltaColors.secondary,
  );
  return (
    <FideltaSafeAreaScaffold testID="advantages-screen">
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
        <AdvantagesScreenViewBody />
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
}

/**
 * The grid's margin of -8 cancels the outer padding of the cells, so the cards align with the
 * title. In a body 360 wide the content is 328 and the grid 344; each cell is 172 and its card
 * 156, which leaves a gap of 16 between two cards.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  body: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  title: { fontSize: 18, fontWeight: '700', color: css(KitColors.text) },
  subtitle: { marginTop: 4, fontSize: 12, color: css(KitColors.secondaryText) },
  loading: { alignItems: 'center', justifyContent: 'center' },
  grid: { marginTop: 16, marginHorizontal: -8, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 1, padding: 8 },
});
