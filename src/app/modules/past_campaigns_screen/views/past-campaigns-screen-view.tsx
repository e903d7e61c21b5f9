/*
 * Shows the finished stamps campaigns as rows with logo, dates and name, and hands a tapped
 * campaign to the controller's `choose`. The controller holds the loading state and the list; the
 * view turns them into one of three bodies: a ring, an empty text or the list. Rows get their tap
 * as a callback and do not know the controller.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaCachedImage } from '@/app/components/fidelta-cached-image';
import { GREY_PICTURE } from '@/app/components/grey-picture';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import { PastCampaignsScreenController } from '@/app/modules/past_campaigns_screen/controllers/past-campaigns-screen-controller';
import {
  durationText,
  PastCampaignsScreenTexts as T,
} from '@/app/modules/past_campaigns_screen/models/past-campaigns-screen-texts';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/**
 * The formatter takes a plain date, so the campaign's own date type is converted first. The view
 * test's 1 March 2024 comes out as "01/03/24".
 */
const short = (date: StampsCampaignModel['datInicioCampanha']) =>
  Strings.formatDateToBrazilianDateShort.format(date.toDateWithOwnFields());

/**
 * A campaign without a logo address gets a grey box of the same 84 by 84 size, so texts line up
 * from row to row whether or not a picture exists.
 */
function CampaignRow({ campaign, onTap }: { campaign: StampsCampaignModel; onTap: () => void }) {
  return (
    <Pressable testID="past-campaign" accessibilityRole="button" onPress={onTap} style={styles.row}>
      {campaign.desFotoLogo !== '' ? (
        <FideltaCachedImage
          uri={campaign.desFotoLogo}
          cache={CustomCacheManager.instance}
          contentFit="cover"
          style={[styles.logo, GREY_PICTURE]}
          testID="past-campaign-logo"
        />
      ) : (
        <View style={[styles.logo, styles.noLogo]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.duration}>
          {durationText(short(campaign.datInicioCampanha), short(campaign.datFinalCampanha))}
        </Text>
        <Text style={styles.name}>{campaign.nomCampanha}</Text>
      </View>
      <FideltaIcon name="ic_arrow_forward" size={18} />
    </Pressable>
  );
}

/** "/past-campaigns-screen": the finished stamps campaigns to choose from. */
export const PastCampaignsScreenView = observer(function PastCampaignsScreenView() {
  // `onInit` starts the load through the hook. The view reads `isLoading` and `campaigns` during
  // its own render, which is where `observer` can track them; reading them only in a callback
  // would not redraw the screen.
  const controller = useRouteController(PastCampaignsScreenController, undefined, (found) => found.onInit());
  let body;
  // Loading is tested before the list length. The other way round, a list that is empty only
  // because it has not arrived yet would show the "no data" text.
  if (controller.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="past-campaigns-loading"
          color={css(FideltaColors.primary)}
          size="large"
        />
      </View>
    );
  } else if (controller.campaigns.length === 0) {
    // Reached when loading has ended and the list has no entries.
    body = (
      <View style={styles.center}>
        <Text style={styles.empty}>{T.empty}</Text>
      </View>
    );
  } else {
    // The index is part of the key, so two entries with the same campaign code still get different
    // keys: code 53 in the first position gives "53-0". A tap passes on the campaign object
    // itself, not its code or position.
    body = (
      <FlatList
        testID="past-campaigns-list"
        data={controller.campaigns}
        keyExtractor={(campaign, index) => `${campaign.codGestaoCampanha}-${index}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => <CampaignRow campaign={item} onTap={() => controller.choose(item)} />}
      />
    );
  }
  // The scaffold and its title bar sit outside the choice of body, so they stay in place while the
  // ring gives way to the list or the empty text.
  return (
    <FideltaSafeAreaScaffold testID="past-campaigns-screen" appBar={<FideltaAppBar title={T.title} />}>
      {body}
    </FideltaSafeAreaScaffold>
  );
});

/**
 * `noLogo` only adds a colour and must be combined with `logo`, which holds the size and corners.
 * `texts` takes the free width of the row and so keeps the arrow at the far edge.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: css(KitColors.text) },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  // Finished campaigns always show in grey (GREY_PICTURE).
  logo: { width: 84, height: 84, borderRadius: 10 },
  noLogo: { backgroundColor: css(KitColors.disabled) },
  texts: { flex: 1 },
  duration: { fontSize: 12, color: css(KitColors.secondaryText) },
  name: { marginTop: 4, fontSize: 15, fontWeight: '700', color: css(KitColors.text), maxWidth: 200 },
  divider: { height: 0.5, backgroundColor: css(KitColors.black), opacity: 0.2 },
});
