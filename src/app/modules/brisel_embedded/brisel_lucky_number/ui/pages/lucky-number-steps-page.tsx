/*
 * Draws the screen that explains how to take part in one campaign. The campaign arrives as the
 * route argument, goes into the controller through `onInit`, and comes back as `controller.steps`,
 * which become one card each. The page keeps no state of its own: taps on help and on the
 * regulation card are passed straight to the controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { LuckyNumberStepsController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/lucky-number-steps-controller';
import type { CampaignEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  LuckyInfoTypeRules,
  LuckyNumberStep,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-cards';
import {
  Heading,
  Paragraph,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-texts';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import { useRouteController } from '@/app/core/use-route-controller';
import { LuckyNumberTexts as T } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/lucky-number-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';

/** How to take part: the campaign's steps for this app, then the regulation card. */
export const LuckyNumberStepsPage = observer(function LuckyNumberStepsPage({
  args,
}: RouteScreenProps<CampaignEntity>) {
  // `args` is used just here; what is drawn below comes from the controller, so a change to the
  // steps belongs there.
  const controller = useRouteController(LuckyNumberStepsController, (c) => c.onInit(args));
  // A step's key joins its index and its `order`, so two steps with the same `order` still get
  // different keys, such as "0-1" and "1-1".
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-lucky-number-steps"
      appBar={<BriselSideTopBar title={T.stepsTitle} onHelp={() => controller.openHelp()} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Heading text={T.stepsHeading} />
        <Paragraph style={styles.gap}>{T.stepsLead}</Paragraph>
        <Paragraph bold style={styles.gap}>
          {T.stepsLeadStrong}
        </Paragraph>
        {controller.steps.map((step, index) => (
          <LuckyNumberStep key={`${index}-${step.order}`} step={step} />
        ))}
        <LuckyInfoTypeRules onOpen={() => controller.openRegulation()} />
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  gap: { marginBottom: 16 },
});
