/*
 * Lists a campaign's draws between an introduction with a social-profile link and the regulation
 * card. The route's campaign is handed to the controller, which gives back the prizes and the
 * campaign for drawing. Taps on a draw, on help and on the link go through the controller, while
 * the regulation card opens its address directly with `openOutside`.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { buildSettings } from '@/app/config/build-settings';
import {
  LuckyNumbersResultController,
  openOutside,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/lucky-numbers-result-controller';
import type { CampaignEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  Heading,
  InlineLink,
  Paragraph,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-texts';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import {
  RegulationCard,
  ResultTab,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/result-cards';
import { useRouteController } from '@/app/core/use-route-controller';
import { LuckyNumberTexts as T } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/lucky-number-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';

/** The campaign's draws by date; a drawn one opens its winners. */
export const LuckyNumbersResultPage = observer(function LuckyNumbersResultPage({
  args,
}: RouteScreenProps<CampaignEntity>) {
  // `onInit` has to leave `controller.campaign` set before it returns control to the render,
  // because the next statement reads a field of it.
  const controller = useRouteController(LuckyNumbersResultController, (c) => c.onInit(args));
  // One address serves two places: the draws list, whose `onOpen` hands an address on to
  // `openPrize` with the prize, and the regulation card at the bottom.
  const { rulesUrl } = controller.campaign;
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-lucky-numbers-result"
      appBar={<BriselSideTopBar title={T.resultsTitle} onHelp={() => controller.openHelp()} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Heading text={T.resultsHeading} />
        <Paragraph style={styles.gap}>{T.resultsLead}</Paragraph>
        <Paragraph>
          {T.resultsInstagramLead}
          <InlineLink
            text={buildSettings.briselInstagramName}
            onPress={() => controller.openInstagram()}
            testID="instagram-link"
          />
          {T.resultsInstagramTail}
        </Paragraph>
        <ResultTab
          mode="draws"
          prizes={controller.prizes}
          rulesUrl={rulesUrl}
          onOpen={(prize, url) => controller.openPrize(prize, url)}
        />
        <RegulationCard withContactLine={false} onOpen={() => openOutside(rulesUrl)} />
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  gap: { marginBottom: 8 },
});
