/*
 * Shows the winners of a single draw under a heading with its day and month. The route argument
 * carries both the draw and the address of the rules; the controller takes it in `onInit` and
 * exposes it as `prize` and `arguments`. The page only draws these and passes on the taps for help
 * and the regulation.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { BriselConverters } from '@/app/modules/brisel_embedded/brisel_app/utils/brisel-converters';
import { openOutside } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/lucky-numbers-result-controller';
import { PrizeWinnersController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/prize-winners-controller';
import type { PrizeWinnersArgumentsEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/prize-winners-arguments-entity';
import { TrophyPicture } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-pictures';
import { Heading } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-texts';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import {
  RegulationCard,
  ResultTab,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/result-cards';
import { useRouteController } from '@/app/core/use-route-controller';
import { LuckyNumberTexts as T } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/lucky-number-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';

/** One draw's date and winners. */
export const PrizeWinnersPage = observer(function PrizeWinnersPage({
  args,
}: RouteScreenProps<PrizeWinnersArgumentsEntity>) {
  // The regulation card reads `controller.arguments` when it is tapped, not while drawing, so the
  // controller must keep its arguments for as long as the page is open.
  const controller = useRouteController(PrizeWinnersController, (c) => c.onInit(args));
  // The draw may be missing. The heading is then left out, since it needs `prize.when`, while the
  // trophy, the winners tab and the regulation card are still drawn; `ResultTab` has to accept the
  // missing prize.
  const { prize } = controller;
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-prize-winners"
      appBar={<BriselSideTopBar title={T.resultsTitle} onHelp={() => controller.openHelp()} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {prize && <Heading text={T.winnersHeading(BriselConverters.dayAndMonthToString(prize.when))} />}
        <View style={styles.trophy}>
          <TrophyPicture />
        </View>
        <ResultTab mode="winners" prize={prize} />
        <RegulationCard withContactLine onOpen={() => openOutside(controller.arguments.rulesUrl)} />
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  trophy: { alignItems: 'center' },
});
