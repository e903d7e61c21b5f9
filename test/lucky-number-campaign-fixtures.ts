/*
 * Builds campaign, step and prize records for tests. The builders derive texts and addresses from
 * the number they are given and spread `extra` last, so a test names only the fields it cares
 * about. The December prizes are one shared array, so a change made by one test stays visible to
 * later ones in the same file.
 */
import { DateTime } from '@/app/utils/date-time';
import {
  AppVersion,
  StepType,
  type CampaignEntity,
  type PrizeEntity,
  type StepEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';

// Campaign records for the controller and screen tests.

export const step = (order: number, extra: Partial<StepEntity> = {}): StepEntity => ({
  title: `Passo ${order}`,
  icon: `https://img.test/passo-${order}.svg`,
  appVersion: AppVersion.both,
  type: StepType.info,
  description: `Descrição do passo ${order}`,
  order,
  ...extra,
});

/** Draws on 10 December (two winners) and 24 December (none), both UTC midnight. */
export const decemberPrizes: PrizeEntity[] = [
  {
    id: 1,
    when: DateTime.parse('2024-12-10T00:00:00Z'),
    winners: [{ profile: { name: 'Ana P.' } }, { profile: { name: 'Carlos M.' } }],
  },
  { id: 2, when: DateTime.parse('2024-12-24T00:00:00Z'), winners: [] },
];

/**
 * Without `extra` there are no steps or prizes; `campaign(7, { prizes: decemberPrizes })` is still
 * named `Campanha 7` and gains the two draws.
 */
export const campaign = (id: number, extra: Partial<CampaignEntity> = {}): CampaignEntity => ({
  id,
  active: true,
  additionalLuckyNumberQty: 0,
  banner: `https://img.test/campanha-${id}.png`,
  luckyNumberQty: 1,
  name: `Campanha ${id}`,
  rulesUrl: `https://brisel.test/regulamento-${id}`,
  steps: [],
  prizes: [],
  ...extra,
});
