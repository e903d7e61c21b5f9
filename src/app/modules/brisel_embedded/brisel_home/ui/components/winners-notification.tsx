/*
 * Shows a person the winning number of a campaign in a bottom sheet and leads from there to the
 * campaigns, the profile or the winners list. `WinSheet` just draws and calls the actions it is
 * given; `WinnersNotification` builds those actions from the app's navigation, dialog and clock
 * services. Each action follows the same path: navigate first, wait a limited time for the target
 * route to become current, then close the sheet.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '@/app/config/build-settings';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { BriselButtonAdaptable } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button-adaptable';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import type { WinNotices } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { Trophy } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-home-pictures';
import { BriselHomeTexts as T } from '@/app/modules/brisel_embedded/brisel_home/ui/brisel-home-texts';
import type {
  CampaignEntity,
  CampaignWinEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import { AppRoutes, type AppRouteName } from '@/app/routes/app-routes';

/** What the win sheet does with its links and its button. */
export interface WinSheetActions {
  openCampaigns: () => void;
  openProfile: () => void;
  /**
   * Leads to the winners of the draw, or to the campaigns when the draw is not found.
   */
  seeResult: () => void;
}

/** The content of the win sheet of one campaign and one of its wins. */
export function WinSheet({
  campaign,
  win,
  actions,
}: {
  /**
   * Gives the name shown in the sheet, while the win gives the number. Nothing here checks that
   * the two belong together, so the caller must pass a matching pair.
   */
  campaign: CampaignEntity;
  win: CampaignWinEntity;
  actions: WinSheetActions;
}) {
  // The styled pieces are `Text` inside `Text`, so they run on in one sentence and take the size
  // and line height of the outer one.
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.content} testID="brisel-win-sheet">
      <View style={styles.trophy}>
        <Trophy />
      </View>
      <Text style={[styles.big, styles.title]}>
        {T.winTitleLead}
        <Text style={styles.highlight}>{win.number}</Text>
        {T.winTitleTail}
      </Text>
      <Text style={styles.big}>
        {T.winCampaignLead}
        <Text style={styles.bold}>{T.winCampaignWord}</Text>
        <Text
          style={[styles.bold, styles.highlight]}
          accessibilityRole="link"
          onPress={actions.openCampaigns}
          testID="brisel-win-campaign"
        >
          {campaign.name}
        </Text>
        !
      </Text>
      <Text style={styles.big}>
        {T.winContactLead}
        <Text style={styles.bold}>{T.winContactStrong}</Text>
      </Text>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>
          <Text style={styles.bold}>{T.winImportant}</Text>
          {T.winKeepPhone}
          <Text
            style={styles.underlined}
            accessibilityRole="link"
            onPress={actions.openProfile}
            testID="brisel-win-profile"
          >
            {T.winProfile}
          </Text>
          {'\n'}
          {T.winEmailDomain(buildSettings.briselEmailDomain)}
        </Text>
      </View>
      <BriselButtonAdaptable
        model={{
          filled: true,
          enabled: true,
          height: 53,
          loading: false,
          text: T.winSeeResult,
          onTap: actions.seeResult,
        }}
        testID="brisel-win-result"
      />
    </ScrollView>
  );
}

/**
 * Opens the win sheets of the marketplace home. A sheet is closed only by its links and its
 * button, each of which leads to its page and then closes the sheet.
 */
export class WinnersNotification implements WinNotices {
  /**
   * A function rather than the services themselves, so they are looked up at each showing and not
   * when the object is built.
   */
  constructor(private readonly services: () => ScreenServices = screenServices) {}

  showWinnerBottomSheet(campaign: CampaignEntity, win: CampaignWinEntity): void {
    const { dialogs, nav, clock } = this.services();
    void dialogs.showSheet(
      (close) => {
        /**
         * Opens `name`, then closes the sheet once the page is on top: the app always has a
         * page or the sheet to go back to, so the browser's back never leaves it in between.
         */
        const leadTo = (name: AppRouteName, open: () => void) => {
          open();
          // Checks at once and then every 16 ms. The count falls from 60 to 0, so after 60 waits,
          // 960 ms, the sheet closes even if the route never became current; without that limit a
          // failed navigation would leave a sheet that cannot be dismissed.
          const closeWhenShown = (tries: number) => {
            if (nav.currentRoute?.name === name || tries <= 0) close();
            else clock.setTimeout(() => closeWhenShown(tries - 1), 16);
          };
          closeWhenShown(60);
        };
        return (
          <WinSheet
            campaign={campaign}
            win={win}
            actions={{
              openCampaigns: () =>
                leadTo(AppRoutes.briselCampaigns, () => void nav.toNamed(AppRoutes.briselCampaigns)),
              openProfile: () =>
                leadTo(AppRoutes.myProfileScreen, () => {
                  // Already on the profile, a second copy is not pushed; the first check then
                  // finds the route current and closes the sheet at once.
                  if (nav.currentRoute?.name !== AppRoutes.myProfileScreen)
                    void nav.toNamed(AppRoutes.myProfileScreen);
                }),
              seeResult: () => {
                // Looks up the campaign's own prize by id, since the winners page receives that
                // object and not `win.prize`. With a prize 70 in the campaign, a win of 70 opens
                // the winners list and a win of 999 opens the campaigns.
                const prize = campaign.prizes.find((p) => p.id === win.prize.id);
                // Without the draw of this win there is no winners list: the campaigns stand in.
                if (prize)
                  leadTo(
                    AppRoutes.briselPrizeWinners,
                    () =>
                      void nav.toNamed(AppRoutes.briselPrizeWinners, { rulesUrl: campaign.rulesUrl, prize }),
                  );
                else leadTo(AppRoutes.briselCampaigns, () => void nav.toNamed(AppRoutes.briselCampaigns));
              },
            }}
          />
        );
      },
      { dismissible: false, cornerRadius: 16 },
    );
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: briselCss(BriselColors.white) },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, gap: 16 },
  trophy: { alignItems: 'center' },
  big: { fontSize: 20, lineHeight: 26, color: briselCss(BriselColors.text) },
  title: { fontWeight: '700', textAlign: 'center' },
  bold: { fontWeight: '700' },
  highlight: { color: briselCss(BriselColors.brand) },
  notice: {
    minHeight: 96,
    justifyContent: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: briselCss(BriselPalette.red[300]),
  },
  noticeText: { fontSize: 16, lineHeight: 22, color: briselCss(BriselColors.text) },
  underlined: { textDecorationLine: 'underline', fontWeight: '500' },
});
