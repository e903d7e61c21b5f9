/*
 * Lists the campaigns as cards in a wrapping two-column grid. The controller loads them from
 * onInit and the observed page shows either a spinner or the grid, depending on isLoading. The
 * page draws the list in the order the controller gives it and does no sorting itself. Tapping an
 * active card passes the whole campaign entity to the controller, which opens it as the next
 * route's argument.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { CampaignsController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/campaigns-controller';
import type { CampaignEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import { Paragraph } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-texts';
import { useRouteController } from '@/app/core/use-route-controller';
import { LuckyNumberTexts as T } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/lucky-number-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** One card of the grid: the campaign picture and name; an inactive one is grey and inert. */
export function CampaignsCard({
  active,
  banner,
  name,
  onTap,
}: {
  /**
   * False switches off more than the look: the press is disabled, the handler is left undefined,
   * the picture turns grey and the name takes the disabled colour.
   */
  active: boolean;
  /**
   * An empty address becomes a null source instead of an object with an empty uri. The banner box
   * keeps its space, so the card has the same size with or without a picture.
   */
  banner: string;
  name: string;
  onTap: () => void;
}) {
  // The name labels the whole Pressable and the picture's own label is left empty, so a screen
  // reader has one label for the card rather than two.
  return (
    <Pressable
      testID="campaigns-card"
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={!active}
      disabled={!active}
      onPress={active ? onTap : undefined}
      style={styles.card}
    >
      <View style={[styles.banner, !active && styles.greyed]}>
        <Image
          testID="campaigns-card-banner"
          accessibilityLabel=""
          source={banner === '' ? null : { uri: banner }}
          style={styles.fill}
          contentFit="cover"
          contentPosition="top"
        />
      </View>
      <Text numberOfLines={2} style={[styles.name, !active && styles.inactiveName]}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The marketplace's lucky-number campaigns as a two-column grid, active ones first. */
export const CampaignsPage = observer(function CampaignsPage(_props: RouteScreenProps<undefined>) {
  const controller = useRouteController(CampaignsController, (c) => c.onInit());
  // A failed load has no state of its own here: the list is empty once isLoading turns false, so
  // the user sees the lead text above an empty grid.
  const { campaigns, isLoading } = controller;
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-campaigns"
      appBar={<BriselSideTopBar title={T.campaignsTitle} onHelp={() => controller.openHelp()} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Paragraph size={18} style={styles.lead}>
          {T.campaignsLead}
          <Text style={styles.heavy}>{T.campaignsLeadStrong}</Text>
          {T.campaignsLeadTail}
        </Paragraph>
        {isLoading ? (
          <ActivityIndicator
            aria-label={AccessibilityTexts.loading}
            testID="campaigns-loading"
            color={briselCss(BriselColors.brand)}
            style={styles.loading}
          />
        ) : (
          <View testID="campaigns-grid" style={styles.grid}>
            {campaigns.map((campaign: CampaignEntity) => (
              <View key={campaign.id} style={styles.cell}>
                <CampaignsCard
                  active={campaign.active}
                  banner={campaign.banner}
                  name={campaign.name}
                  onTap={() => controller.openCampaign(campaign)}
                />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The gutters come from padding inside the cells, because two cells of 50% plus a column gap would
 * exceed the row and wrap to a single column. At a width of 360 the content is 328, each cell 164
 * and each card 148. Neighbouring cards are then 8 + 8 = 16 apart, matching rowGap, and the lead
 * text's own padding of 8 lines it up with the card edges.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  lead: { marginTop: 16, marginBottom: 16, paddingHorizontal: 8 },
  heavy: { fontWeight: '700' },
  loading: { marginTop: 48 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { width: '50%', paddingHorizontal: 8 },
  card: {
    aspectRatio: 0.9,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: briselCss(BriselColors.outline),
    backgroundColor: briselCss(BriselColors.white),
    overflow: 'hidden',
  },
  banner: { width: '100%', flex: 1 },
  fill: { width: '100%', height: '100%' },
  // Shades of grey that keep the picture's brightness.
  greyed: { filter: 'grayscale(1)', opacity: 0.9 },
  name: {
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
    color: briselCss(BriselColors.text),
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  inactiveName: { color: briselCss(BriselColors.disabled) },
});
