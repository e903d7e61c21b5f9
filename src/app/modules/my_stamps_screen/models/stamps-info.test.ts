/*
 * Checks the pure stamp calculations behind the screen, without a controller or any services. A
 * small builder makes a campaign from a few numbers, `deriveStampsInfo` turns it into card counts,
 * trophy positions and stamp totals, and the resulting info is fed to the functions that choose
 * slot drawings, card overlays and whether redemption is open. Dates are fixed and the current
 * time is passed in, so results do not depend on the clock.
 */
import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import { DateTime } from '@/app/utils/date-time';
import {
  cardOverlay,
  deriveStampsInfo,
  redemptionClosed,
  slotKind,
  UndrawableCampaign,
  verifyIfShowResgate,
} from './stamps-info';

/**
 * The end date of every campaign built here; the deadline cases below are placed before and after
 * it.
 */
const END = DateTime.utc(2024, 3, 31);

/**
 * The first `spent` of the credited stamps are marked redeemed and the rest stay free. Without
 * options the status is 2, which the tests expect to count as active, and there is no redemption
 * deadline.
 */
function campaign(options: {
  steps: number[];
  perCard: number;
  cards: number;
  credited: number;
  spent?: number;
  status?: number;
  deadline?: DateTime | null;
}): StampsCampaignModel {
  return {
    codGestaoCampanhaStatus: options.status ?? 2,
    numMaximoSelo: options.perCard,
    qtdMaxCartelaCpf: options.cards,
    lstDadosPremiosSelos: options.steps.map((qtdSelosResgate) => ({ qtdSelosResgate })),
    lstDadosLancamentosSelos: Array.from({ length: options.credited }, (_, i) => ({
      flResgatado: i < (options.spent ?? 0),
    })),
    datFinalCampanha: END,
    datLimiteResgate: options.deadline ?? null,
  } as unknown as StampsCampaignModel;
}

describe('stamps derivation', () => {
  // The columns after the input are cards, trophy positions and missing stamps. Positions are the
  // multiples of each step up to the last slot, in prize order without repeats: steps 10 and 25
  // over 50 slots give 10 to 50, then 25. The missing count goes to the first listed position
  // beyond the credited stamps: with 22 credited that is 30, so 8. With a card count of 0, the
  // cards follow from the stamps: 7 at 5 per card need 2, and none still gives 1.
  it.each<[string, Parameters<typeof campaign>[0], number, number[], number]>([
    [
      'prizes 10 and 25 on 2 cards of 25, 22 credited',
      { steps: [10, 25], perCard: 25, cards: 2, credited: 22 },
      2,
      [10, 20, 30, 40, 50, 25],
      8,
    ],
    [
      'prizes 20 then 10 on 2 cards of 20, 5 credited',
      { steps: [20, 10], perCard: 20, cards: 2, credited: 5 },
      2,
      [20, 40, 10, 30],
      15,
    ],
    [
      'no card count, 7 credited, 5 per card',
      { steps: [5], perCard: 5, cards: 0, credited: 7 },
      2,
      [5, 10],
      3,
    ],
    ['no card count, nothing credited', { steps: [5], perCard: 5, cards: 0, credited: 0 }, 1, [5], 5],
    [
      'a step of 0 is left out and the load ends',
      { steps: [0, 4], perCard: 8, cards: 1, credited: 1 },
      1,
      [4, 8],
      3,
    ],
    ['a repeated step counts once', { steps: [5, 5], perCard: 10, cards: 1, credited: 2 }, 1, [5, 10], 3],
    [
      'every position reached leaves 0 missing',
      { steps: [5], perCard: 10, cards: 1, credited: 10 },
      1,
      [5, 10],
      0,
    ],
  ])('%s', (_name, given, cards, positions, missing) => {
    const { info, missingStamps } = deriveStampsInfo(campaign(given));
    expect([info.cards, info.trophyPositions, missingStamps]).toEqual([cards, positions, missing]);
  });

  it('counts spent and available stamps', () => {
    const { info } = deriveStampsInfo(
      campaign({ steps: [5], perCard: 10, cards: 2, credited: 12, spent: 3 }),
    );
    expect([info.redeemed, info.available, info.total, info.isActive]).toEqual([3, 9, 12, true]);
  });

  // A card count of 0 is accepted in the table above, so the first row is refused for its 0 stamps
  // per card.
  it.each([
    ['no stamps per card', { steps: [5], perCard: 0, cards: 0, credited: 3 }],
    ['negative stamps per card', { steps: [5], perCard: -2, cards: 1, credited: 3 }],
    ['a negative card count', { steps: [5], perCard: 5, cards: -1, credited: 3 }],
  ])('refuses %s', (_name, given) => {
    expect(() => deriveStampsInfo(campaign(given))).toThrow(UndrawableCampaign);
  });

  it('draws slots: spent first, then trophies, stars up to the total and numbered empty slots', () => {
    const { info } = deriveStampsInfo(
      campaign({ steps: [5], perCard: 10, cards: 2, credited: 12, spent: 3 }),
    );
    // Both indexes start at 0, so slot `j` of card `k` is stamp position k * 10 + j + 1. With a
    // step of 5, index 4 of the second card is position 15 and shows a trophy although just 12
    // stamps are credited.
    const card = (k: number) => Array.from({ length: 10 }, (_, j) => slotKind(info, k, j));
    expect(card(0)).toEqual([
      'redeemed',
      'redeemed',
      'redeemed',
      'stamp',
      'trophy',
      'stamp',
      'stamp',
      'stamp',
      'stamp',
      'trophy',
    ]);
    expect(card(1)).toEqual([
      'stamp',
      'stamp',
      'empty',
      'empty',
      'trophy',
      'empty',
      'empty',
      'empty',
      'empty',
      'trophy',
    ]);
  });

  // Redemption counts as closed when the deadline has passed and lies after the campaign's end. In
  // the last row it passed before the end, so the campaign is neither closed nor redeemable: the
  // two results are not opposites.
  it.each<[string, DateTime | null, number, boolean, boolean, string]>([
    ['no deadline, finished', null, 3, false, true, 'finished'],
    ['deadline ahead, finished', DateTime.utc(2024, 5, 1), 3, false, true, 'finished'],
    ['deadline past after the end', DateTime.utc(2024, 4, 10), 3, true, false, 'closed'],
    ['deadline past before the end', DateTime.utc(2024, 3, 20), 3, false, false, 'finished'],
  ])('%s', (_name, deadline, status, closed, redeemable, overlay) => {
    // Lies between the deadlines of 10 April and 1 May, which makes one past and the other still
    // ahead.
    const now = DateTime.utc(2024, 4, 15);
    const { info } = deriveStampsInfo(
      campaign({ steps: [5], perCard: 5, cards: 1, credited: 2, status, deadline }),
    );
    expect([
      redemptionClosed(info, now),
      verifyIfShowResgate(info, now),
      cardOverlay(info, 0, redemptionClosed(info, now)),
    ]).toEqual([closed, redeemable, overlay]);
  });

  it('an active campaign with every card full congratulates each card, the last for all of them', () => {
    const { info } = deriveStampsInfo(campaign({ steps: [5], perCard: 5, cards: 2, credited: 10 }));
    expect([cardOverlay(info, 0, false), cardOverlay(info, 1, false)]).toEqual(['completed', 'allCompleted']);
    // Seven stamps fill the first card of 5 and leave 2 on the second, so the last card gets no
    // overlay.
    const partial = deriveStampsInfo(campaign({ steps: [5], perCard: 5, cards: 2, credited: 7 })).info;
    expect([cardOverlay(partial, 0, false), cardOverlay(partial, 1, false)]).toEqual(['completed', 'none']);
  });
});
