import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import type { DateTime } from '@/app/utils/date-time';

/** Campaigns of this status are running. */
const ACTIVE = 2;

/** The card state of one loaded stamps campaign. */
export interface StampsInfo {
  /** Stamps spent on redemptions. */
  readonly redeemed: number;
  /** Stamps that can still be spent. */
  readonly available: number;
  readonly cards: number;
  /**
   * Stamp numbers (from 1, across all cards) at which a prize is reached, grouped by prize
   * step in the order of the prizes, not sorted.
   */
  readonly trophyPositions: readonly number[];
  readonly stampsPerCard: number;
  /** Every stamp credited, spent or not. */
  readonly total: number;
  readonly isActive: boolean;
  readonly endDate: DateTime;
  readonly redemptionDeadline: DateTime | null;
}

/** A campaign whose cards cannot be drawn (no stamps per card, a negative card count). */
export class UndrawableCampaign extends Error {}

/**
 * The cards of a campaign and the stamps still missing for the next prize. The missing count
 * is the distance from the credited stamps to the first trophy position beyond them, in the
 * positions' order; 0 when none lies beyond. Prizes needing 0 stamps or fewer reach no
 * position.
 */
export function deriveStampsInfo(campaign: StampsCampaignModel): { info: StampsInfo; missingStamps: number } {
  const stampsPerCard = campaign.numMaximoSelo;
  if (!(stampsPerCard > 0)) throw new UndrawableCampaign(`Stamps per card: ${stampsPerCard}`);
  if (campaign.qtdMaxCartelaCpf < 0) throw new UndrawableCampaign(`Cards: ${campaign.qtdMaxCartelaCpf}`);
  const steps = [...new Set(campaign.lstDadosPremiosSelos.map((prize) => prize.qtdSelosResgate))].filter(
    (step) => step > 0,
  );
  const count = campaign.lstDadosLancamentosSelos.length;
  const cards =
    campaign.qtdMaxCartelaCpf !== 0
      ? campaign.qtdMaxCartelaCpf
      : Math.max(1, Math.ceil(count / stampsPerCard));
  const slots = cards * stampsPerCard;
  const positions = new Set<number>();
  for (const step of steps)
    for (let multiple = step; multiple <= slots; multiple += step) positions.add(multiple);
  const trophyPositions = [...positions];
  const redeemed = campaign.lstDadosLancamentosSelos.filter((stamp) => stamp.flResgatado).length;
  const next = trophyPositions.find((position) => position - count > 0);
  return {
    info: {
      redeemed,
      available: count - redeemed,
      cards,
      trophyPositions,
      stampsPerCard,
      total: count,
      isActive: campaign.codGestaoCampanhaStatus === ACTIVE,
      endDate: campaign.datFinalCampanha,
      redemptionDeadline: campaign.datLimiteResgate,
    },
    missingStamps: next === undefined ? 0 : next - count,
  };
}

/** What slot `j` of card `k` (both from 0) shows. */
export type SlotKind = 'redeemed' | 'trophy' | 'empty' | 'stamp';

export function slotKind(info: StampsInfo, card: number, slot: number): SlotKind {
  const number = info.stampsPerCard * card + slot + 1;
  if (number <= info.redeemed) return 'redeemed';
  if (info.trophyPositions.includes(number)) return 'trophy';
  if (number > info.total) return 'empty';
  return 'stamp';
}

/** The redemption deadline has passed, and the campaign ended before it. */
export function redemptionClosed(info: StampsInfo, now: DateTime): boolean {
  const deadline = info.redemptionDeadline;
  return deadline !== null && now.isAfter(deadline) && info.endDate.isBefore(deadline);
}

/** "Resgatar Prêmio" takes taps: no deadline, or one still ahead. */
export function verifyIfShowResgate(info: StampsInfo, now: DateTime): boolean {
  return info.redemptionDeadline === null || info.redemptionDeadline.isAfter(now);
}

/** The layer over card `k`. */
export type CardOverlay = 'closed' | 'none' | 'completed' | 'allCompleted' | 'finished';

export function cardOverlay(info: StampsInfo, card: number, closed: boolean): CardOverlay {
  if (closed) return 'closed';
  if (!info.isActive) return 'finished';
  if (info.total < info.stampsPerCard * (card + 1)) return 'none';
  return card + 1 >= info.cards ? 'allCompleted' : 'completed';
}
