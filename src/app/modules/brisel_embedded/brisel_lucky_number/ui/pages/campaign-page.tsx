/*
 * Shows one campaign, received as the route argument, and the user's standing in it. The
 * controller is started with that campaign and owns the opt-in state; the page reads its fields
 * during render and, as a MobX observer, redraws when they change. Taps go back to the controller,
 * which runs the opt-in, opens other screens or launches the regulation address. The only state
 * kept here is the measured content height, which the background picture needs.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { BriselButtonAdaptable } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button-adaptable';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { CampaignController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/campaign-controller';
import type { CampaignEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  CampaignBackground,
  LuckyIcon,
  RegulationPicture,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-pictures';
import { Paragraph } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-texts';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import { useRouteController } from '@/app/core/use-route-controller';
import { LuckyNumberTexts as T } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/lucky-number-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';

/** One campaign: taking part, how to, the numbers, the regulation and the results. */
export const CampaignPage = observer(function CampaignPage({ args }: RouteScreenProps<CampaignEntity>) {
  // Hands the campaign to the controller through onInit. The opt-in check starts from there, which
  // is why the participate button already shows its spinner on the first render.
  const controller = useRouteController(CampaignController, (c) => c.onInit(args));
  // These reads must stay inside the observed render: MobX tracks what is read here, and values
  // taken elsewhere would not redraw the page when the opt-in check or request finishes.
  const { campaign, isOptedIn, isLoading, canSeeResult } = controller;
  const { width } = useWindowDimensions();
  // Starts at 0 and is set once the content has been laid out, so the background gets its real
  // height on a second render. The measured View lies inside the ScrollView, so this is the height
  // of the whole content, which may exceed the window's.
  const [height, setHeight] = useState(0);
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-campaign"
      appBar={<BriselSideTopBar title={T.campaignTitle} onHelp={() => controller.openHelp()} />}
    >
      <ScrollView>
        <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
          <CampaignBackground width={width} height={height} />
          <View style={styles.bannerBox}>
            <Image
              testID="campaign-banner"
              accessibilityLabel={campaign.name}
              source={campaign.banner === '' ? null : { uri: campaign.banner }}
              style={styles.banner}
              contentFit="cover"
            />
          </View>
          <View style={styles.panel}>
            <Text accessibilityRole="header" style={styles.name}>
              {campaign.name}
            </Text>
            <Paragraph size={16} style={styles.lead}>
              {T.campaignLead}
              <Text style={styles.heavy}>{T.campaignLeadStrong}</Text>
              {T.campaignLeadTail}
            </Paragraph>
            <BriselButtonAdaptable
              testID="campaign-participate"
              model={{
                filled: true,
                text: isOptedIn ? T.participating : T.participate,
                loading: isLoading,
                // The label follows isOptedIn and the spinner follows isLoading, independently of
                // each other. While loading the button is disabled, and the controller also
                // ignores a direct call, so a pending check cannot be overtaken by an opt-in
                // request.
                onTap: () => controller.onParticipate(),
              }}
            />
            <View style={styles.divider} />
            <View style={styles.buttons}>
              <BriselButtonAdaptable
                testID="campaign-steps"
                model={{
                  filled: false,
                  text: T.howToTakePart,
                  icon: <LuckyIcon name="list" color={BriselColors.action} />,
                  onTap: () => controller.openSteps(),
                }}
              />
              <BriselButtonAdaptable
                testID="campaign-numbers"
                model={{
                  filled: false,
                  text: T.myLuckyNumbers,
                  icon: <LuckyIcon name="ticket" color={BriselColors.action} />,
                  onTap: () => controller.openMyLuckyNumbers(),
                }}
              />
              <BriselButtonAdaptable
                testID="campaign-regulation"
                model={{
                  filled: false,
                  text: T.regulation,
                  icon: <RegulationPicture size={24} color={BriselColors.action} />,
                  // Unlike its neighbours, this action pushes no route: the campaign's rules
                  // address is handed to the URL launcher.
                  onTap: () => controller.openRegulation(),
                }}
              />
              <BriselButtonAdaptable
                testID="campaign-result"
                model={{
                  filled: false,
                  text: T.result,
                  enabled: canSeeResult,
                  icon: (
                    <LuckyIcon name="star" color={isOptedIn ? BriselColors.action : BriselColors.disabled} />
                  ),
                  // Reachable only while canSeeResult is true, which takes both an opt-in and
                  // draws. A campaign with draws stays locked until the user takes part, and one
                  // without draws stays locked even afterwards.
                  onTap: () => controller.openResult(),
                }}
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The banner box clips its picture with overflow hidden, since the rounded corners sit on the box
 * and not on the image. The banner's height comes from its width: at 312 wide, an aspect ratio of
 * 2 makes it 156 high.
 */
const styles = StyleSheet.create({
  bannerBox: { marginHorizontal: 24, marginTop: 24, borderRadius: 8, overflow: 'hidden' },
  banner: { width: '100%', aspectRatio: 2 },
  panel: {
    backgroundColor: briselCss(BriselColors.white),
    marginTop: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
  },
  name: { fontSize: 24, fontWeight: '700', color: briselCss(BriselColors.text) },
  lead: { marginTop: 12, marginBottom: 24 },
  heavy: { fontWeight: '700' },
  divider: { height: 1, backgroundColor: briselCss(BriselColors.outline), marginVertical: 24 },
  buttons: { rowGap: 16 },
});
