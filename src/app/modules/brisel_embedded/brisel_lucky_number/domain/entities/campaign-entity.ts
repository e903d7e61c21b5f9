import type { DateTime } from '@/app/utils/date-time';

/** How a step card of a campaign is drawn; read by position, so the order stays. */
export enum StepType {
  info = 0,
  hint = 1,
}

/** Which app a step is written for (this app shows `varejo` and `both`); order as read. */
export enum AppVersion {
  shopper = 0,
  varejo = 1,
  both = 2,
}

/** One card that tells how to take part in a campaign. */
export interface StepEntity {
  readonly title: string;
  /** Address of an SVG picture. */
  readonly icon: string;
  readonly appVersion: AppVersion;
  readonly type: StepType;
  readonly description: string;
  readonly order: number;
}

export interface WinnerProfileEntity {
  readonly name: string;
}

export interface PrizeWinnerEntity {
  readonly profile: WinnerProfileEntity;
}

/** One prize draw of a campaign, with its winners once drawn. */
export interface PrizeEntity {
  readonly id: number;
  /** When the draw takes place, in the zone the answer gave (UTC or local). */
  readonly when: DateTime;
  readonly winners: readonly PrizeWinnerEntity[];
}

/** A winner published in a campaign record; the screens read nothing of it. */
export type WinnerEntity = Record<string, never>;

/** A marketplace lucky-number campaign. */
export interface CampaignEntity {
  readonly id: number;
  /** Only an active campaign can be opened; active ones are listed first. */
  readonly active: boolean;
  readonly additionalLuckyNumberQty: number;
  /** The campaign picture's address. */
  readonly banner: string;
  readonly luckyNumberQty: number;
  readonly name: string;
  /** Address of the regulation, opened outside the app. */
  readonly rulesUrl: string;
  readonly steps: readonly StepEntity[];
  readonly prizes: readonly PrizeEntity[];
}

/** The campaign of a winning lucky number. */
export interface CampaignWinCampaignEntity {
  readonly id: number;
}

/** The prize of a winning lucky number. */
export interface CampaignWinPrizeEntity {
  readonly id: number;
}

/** One winning lucky number of the user. */
export interface CampaignWinEntity {
  readonly number: string;
  readonly campaign: CampaignWinCampaignEntity;
  readonly prize: CampaignWinPrizeEntity;
}

/** One lucky number the customer earned in a campaign. */
export interface LuckyNumberEntity {
  readonly number: string;
  readonly createdDate: DateTime;
}

/** The customer's opt-in into a campaign: having one means taking part. */
export type UserCampaignOptInEntity = Record<string, never>;
