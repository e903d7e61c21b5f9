/*
 * Draws the panels shared by the screens about draw results: a titled box of cards and the
 * regulation line below it. ResultTab picks its title and its cards from the mode, mapping prizes
 * to PrizeCard or one prize's winners to WinnerCard. A tap on a drawn card travels back up through
 * onOpen with the prize and the rules address, so the cards navigate nowhere themselves. Nothing
 * here holds state; what is shown follows from the props.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselConverters } from '@/app/modules/brisel_embedded/brisel_app/utils/brisel-converters';
import type {
  PrizeEntity,
  PrizeWinnerEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  CircleBadge,
  DiamondPicture,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-pictures';
import {
  InlineLink,
  Paragraph,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-texts';
import { LuckyNumberTexts as T } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/lucky-number-texts';

/** One draw by its day and month; drawn ones are highlighted and open their winners. */
export function PrizeCard({
  prize,
  rulesUrl,
  onOpen,
}: {
  prize: PrizeEntity;
  rulesUrl: string;
  /**
   * Receives the rules address along with the prize, because the winners screen takes both as its
   * arguments and shows the regulation line again.
   */
  onOpen: (prize: PrizeEntity, rulesUrl: string) => void;
}) {
  // Being drawn is read from the winners, not from the date: a draw whose day has passed but has
  // an empty winners list still counts as pending. This one flag drives the test ID, the disabled
  // state, the press handler and the colours, so they cannot disagree.
  const drawn = prize.winners.length > 0;
  return (
    <Pressable
      testID={drawn ? 'prize-card-drawn' : 'prize-card-pending'}
      accessibilityRole="button"
      aria-disabled={!drawn}
      disabled={!drawn}
      onPress={drawn ? () => onOpen(prize, rulesUrl) : undefined}
      style={[styles.prize, drawn ? styles.prizeDrawn : styles.prizePending]}
    >
      <Text style={[styles.prizeText, drawn ? styles.prizeTextDrawn : styles.prizeTextPending]}>
        {BriselConverters.dayAndMonthToString(prize.when)}
      </Text>
    </Pressable>
  );
}

/** One winner's name. */
export function WinnerCard({ winner }: { winner: PrizeWinnerEntity }) {
  return (
    <View testID="winner-card" style={styles.winner}>
      <Text style={styles.winnerText}>{winner.profile.name}</Text>
    </View>
  );
}

/**
 * The union is split on mode, so rulesUrl and onOpen can be read only after checking for draws. In
 * winners mode the prize may be undefined, which gives the titled panel with no cards in it, just
 * as an empty winners list does.
 */
type ResultTabProps =
  | {
      mode: 'draws';
      prizes: readonly PrizeEntity[];
      rulesUrl: string;
      onOpen: (prize: PrizeEntity, rulesUrl: string) => void;
    }
  | { mode: 'winners'; prize: PrizeEntity | undefined };

/** The titled panel: the campaign's draws, or one draw's winners. */
export const ResultTab = observer(function ResultTab(props: ResultTabProps) {
  const title = props.mode === 'draws' ? T.drawsPanelTitle : T.winnersPanelTitle;
  // The mode is part of the test ID, giving result-tab-draws or result-tab-winners. Draws are
  // keyed by their id, winners by position, which suits cards that keep no state of their own.
  return (
    <View testID={`result-tab-${props.mode}`} style={styles.panel}>
      <View style={styles.head}>
        <CircleBadge size={32}>
          <DiamondPicture />
        </CircleBadge>
        <Text style={styles.headTitle}>{title}</Text>
      </View>
      <View style={styles.cards}>
        {props.mode === 'draws'
          ? props.prizes.map((prize) => (
              <PrizeCard key={prize.id} prize={prize} rulesUrl={props.rulesUrl} onOpen={props.onOpen} />
            ))
          : (props.prize?.winners ?? []).map((winner, index) => <WinnerCard key={index} winner={winner} />)}
      </View>
    </View>
  );
});

/** The regulation line, after the contact line on the winners screen. */
export function RegulationCard({
  withContactLine,
  onOpen,
}: {
  /**
   * Adds the bold contact line above the regulation when true. The regulation sentence itself is
   * drawn in both cases, with the link set between its lead and tail texts.
   */
  withContactLine: boolean;
  onOpen: () => void;
}) {
  return (
    <View testID="regulation-card" style={styles.regulation}>
      {withContactLine && (
        <Paragraph bold center>
          {T.contactLine}
        </Paragraph>
      )}
      <Paragraph center>
        {T.regulationLead}
        <InlineLink text={T.regulationLink} onPress={onOpen} testID="regulation-link" />
        {T.regulationTail}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: briselCss(BriselColors.outline),
    borderRadius: 8,
    padding: 16,
    marginTop: 24,
  },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginBottom: 16 },
  headTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: briselCss(BriselColors.text) },
  cards: { rowGap: 12 },
  prize: { borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  prizeDrawn: { backgroundColor: briselCss(BriselColors.brand) },
  prizePending: { backgroundColor: briselCss(BriselPalette.red[100]) },
  prizeText: { fontSize: 18, fontWeight: '700' },
  prizeTextDrawn: { color: briselCss(BriselColors.white) },
  prizeTextPending: { color: briselCss(BriselPalette.red[500]) },
  winner: {
    backgroundColor: briselCss(BriselColors.white),
    borderWidth: 2,
    borderColor: briselCss(BriselColors.brand),
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  winnerText: { fontSize: 16, fontWeight: '500', color: briselCss(BriselColors.text) },
  regulation: { marginTop: 24, padding: 16, rowGap: 8 },
});
