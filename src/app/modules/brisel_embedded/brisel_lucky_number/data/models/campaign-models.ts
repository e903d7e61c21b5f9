/*
 * Turns decoded marketplace JSON into typed records, and those into the smaller entities the
 * screens use. A static reader wraps the map with `readMap`, takes each key through a typed getter
 * that throws on bad input, and passes nested objects to the reader of their own model. `toEntity`
 * then drops what the domain does not need. `toMap` is a separate written form with property names
 * as keys, so for several models its output cannot be read back by `fromMap`.
 */
import {
  epochMilliseconds,
  readMap,
  RecordReadError,
  toJsonText,
  type JsonMap,
  type MapReader,
  type RecordFields,
} from '@/app/data/models/map-reader';
import { formatDateTimeText, type DateTime } from '@/app/utils/date-time';
import {
  AppVersion,
  StepType,
  type CampaignEntity,
  type CampaignWinEntity,
  type LuckyNumberEntity,
  type PrizeEntity,
  type PrizeWinnerEntity,
  type StepEntity,
  type UserCampaignOptInEntity,
  type WinnerEntity,
  type WinnerProfileEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';

// The marketplace's lucky-number records. Every key is required unless its reader says
// otherwise, and null counts as missing: one bad element fails the whole answer.

/** A date-time written in its text form ("2024-12-10 00:00:00.000Z" for a UTC value). */
const dateText = (date: DateTime): string => formatDateTimeText(date);

export class WinnerProfileModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /**
   * Passed around as a bare function, as the other readers here are, so it must name its class and
   * not use `this`, which would be undefined in such a call.
   */
  static fromMap(map: unknown): WinnerProfileModel {
    const r = readMap('WinnerProfileModel', map);
    return new WinnerProfileModel(r.reqInt('id'), r.reqText('name'));
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name };
  }

  /**
   * The id is required when reading but goes no further; the screens get the name alone.
   */
  toEntity(): WinnerProfileEntity {
    return { name: this.name };
  }
}

/**
 * Shared by both winner models. `optObject` reports a missing profile as null, and this turns it
 * into an error, so a winner without a profile refuses the record that contains it.
 */
const profileOf = (r: MapReader): WinnerProfileModel => {
  const profile = r.optObject('profile', WinnerProfileModel.fromMap);
  if (profile === null) throw new RecordReadError(r.record, 'profile', 'missing (object required)');
  return profile;
};

/**
 * A winner inside a draw. It has no position or date of its own, unlike `WinnerModel`.
 */
export class PrizeWinnerModel {
  constructor(
    readonly id: number,
    readonly profile: WinnerProfileModel,
  ) {}

  static fromMap(map: unknown): PrizeWinnerModel {
    const r = readMap('PrizeWinnerModel', map);
    return new PrizeWinnerModel(r.reqInt('id'), profileOf(r));
  }

  toMap(): JsonMap {
    return { id: this.id, profile: this.profile.toMap() };
  }

  toEntity(): PrizeWinnerEntity {
    return { profile: this.profile.toEntity() };
  }
}

/** A winner listed in a campaign record. */
export class WinnerModel {
  constructor(
    readonly id: number,
    readonly order: number,
    readonly when: DateTime,
    readonly profile: WinnerProfileModel,
  ) {}

  /**
   * Order, date and profile are all checked although the entity keeps none of them, so a malformed
   * winner still refuses its campaign.
   */
  static fromMap(map: unknown): WinnerModel {
    const r = readMap('WinnerModel', map);
    return new WinnerModel(r.reqInt('id'), r.reqInt('order'), r.reqDate('when'), profileOf(r));
  }

  /**
   * The date is written as epoch milliseconds here, whereas `PrizeModel` writes text.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      order: this.order,
      when: epochMilliseconds(this.when),
      profile: this.profile.toMap(),
    };
  }

  /**
   * Carries no data, and `CampaignModel.toEntity` does not call it: the screens take winners from
   * the draws.
   */
  toEntity(): WinnerEntity {
    return {};
  }
}

/** One prize draw; "winners" may be absent before the draw. */
export class PrizeModel {
  constructor(
    readonly id: number,
    readonly order: number,
    readonly when: DateTime,
    readonly winners: readonly PrizeWinnerModel[],
  ) {}

  /**
   * An absent "winners" becomes an empty list, but a list that is present is read strictly, and
   * one bad winner refuses the draw.
   */
  static fromMap(map: unknown): PrizeModel {
    const r = readMap('PrizeModel', map);
    return new PrizeModel(
      r.reqInt('id'),
      r.reqInt('order'),
      r.reqDate('when'),
      r.has('winners') ? r.reqList('winners', PrizeWinnerModel.fromMap) : [],
    );
  }

  /**
   * The date goes out as text: "2024-12-10T00:00:00Z" is written as "2024-12-10 00:00:00.000Z".
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      order: this.order,
      when: dateText(this.when),
      winners: this.winners.map((w) => w.toMap()),
    };
  }

  /**
   * `order` is dropped, so draws keep the sequence in which they were received. An empty `winners`
   * is what makes `openPrize` ignore a tap.
   */
  toEntity(): PrizeEntity {
    return { id: this.id, when: this.when, winners: this.winners.map((w) => w.toEntity()) };
  }
}

/** "hint" exactly is a hint card; any other text, or none, an info card. */
const stepTypeOf = (text: string): StepType => (text === 'hint' ? StepType.hint : StepType.info);

/** "shopper" and "varejo" exactly name their app; any other text, or none, is both. */
function appVersionOf(text: string): AppVersion {
  // Case matters: "Varejo" matches neither test and ends as both. `stepsForThisApp` leaves out
  // shopper alone, so a step with an unknown app name is still shown.
  if (text === 'shopper') return AppVersion.shopper;
  if (text === 'varejo') return AppVersion.varejo;
  return AppVersion.both;
}

export class StepModel {
  /**
   * The `!` on these fields tells TypeScript they get a value without an initialiser;
   * `Object.assign` in the constructor supplies it. The compiler therefore does not notice a field
   * left unset.
   */
  readonly id!: number;
  readonly fid!: string;
  readonly title!: string;
  readonly icon!: string;
  readonly appVersion!: AppVersion;
  readonly type!: StepType;
  readonly description!: string;
  readonly order!: number;

  constructor(fields: RecordFields<StepModel>) {
    Object.assign(this, fields);
  }

  /**
   * "type" and "app" are read with the lenient `text` and fall back to info and both. The other
   * six keys throw when missing.
   */
  static fromMap(map: unknown): StepModel {
    const r = readMap('StepModel', map);
    return new StepModel({
      type: stepTypeOf(r.text('type')),
      appVersion: appVersionOf(r.text('app')),
      id: r.reqInt('id'),
      fid: r.reqText('fid'),
      title: r.reqText('title'),
      icon: r.reqText('icon'),
      description: r.reqText('description'),
      order: r.reqInt('order'),
    });
  }

  /**
   * Indexing an enum by its value gives the member name, so varejo is written as
   * "AppVersion.varejo". That text, under the key `appVersion`, is not what `fromMap` expects to
   * find under "app".
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      fid: this.fid,
      title: this.title,
      icon: this.icon,
      appVersion: `AppVersion.${AppVersion[this.appVersion]}`,
      type: `StepType.${StepType[this.type]}`,
      description: this.description,
      order: this.order,
    };
  }

  /**
   * `order` has to survive here because `stepsForThisApp` sorts by it; `id` and `fid` are dropped.
   */
  toEntity(): StepEntity {
    return {
      title: this.title,
      icon: this.icon,
      appVersion: this.appVersion,
      type: this.type,
      description: this.description,
      order: this.order,
    };
  }
}

/** The scalar members of a campaign record, shared by the campaign and a win's campaign. */
export class CampaignWinCampaignModel {
  readonly id!: number;
  readonly fid!: string;
  readonly active!: boolean;
  readonly activeEmbedded!: boolean;
  readonly additionalLuckyNumberQty!: number;
  readonly banner!: string;
  readonly callToAction!: string;
  readonly description!: string;
  readonly finalDate!: DateTime;
  readonly initialDate!: DateTime;
  readonly luckyNumberQty!: number;
  readonly name!: string;
  readonly orderLimit!: number;
  readonly primaryColor!: string;
  readonly rulesUrl!: string;
  readonly secondaryColor!: string;
  readonly serialLimit!: number;

  /**
   * Copies whatever it receives, so a call from `CampaignModel` also brings the three lists
   * through here.
   */
  constructor(fields: RecordFields<CampaignWinCampaignModel>) {
    Object.assign(this, fields);
  }

  /** The 17 scalar keys of a campaign object, all required. */
  static readScalars(r: MapReader): RecordFields<CampaignWinCampaignModel> {
    // Works on a reader instead of a map, so `CampaignModel` can take its lists from the same
    // reader and errors name the record being read. Keys change from snake case to property names
    // here, as "rules_url" to `rulesUrl`. A new scalar needs its field, this entry and, if it is
    // to be written, a line in `toMap`.
    return {
      id: r.reqInt('id'),
      fid: r.reqText('fid'),
      active: r.reqFlag('active'),
      activeEmbedded: r.reqFlag('active_embedded'),
      additionalLuckyNumberQty: r.reqInt('additional_lucky_number_qty'),
      banner: r.reqText('banner'),
      callToAction: r.reqText('call_to_action'),
      description: r.reqText('description'),
      finalDate: r.reqDate('final_date'),
      initialDate: r.reqDate('initial_date'),
      luckyNumberQty: r.reqInt('lucky_number_qty'),
      name: r.reqText('name'),
      orderLimit: r.reqInt('order_limit'),
      primaryColor: r.reqText('primary_color'),
      rulesUrl: r.reqText('rules_url'),
      secondaryColor: r.reqText('secondary_color'),
      serialLimit: r.reqInt('serial_limit'),
    };
  }

  /**
   * Used for the campaign nested in a win, which needs the full set of scalars even though its
   * entity keeps just the id.
   */
  static fromMap(map: unknown): CampaignWinCampaignModel {
    return new CampaignWinCampaignModel(
      CampaignWinCampaignModel.readScalars(readMap('CampaignWinCampaignModel', map)),
    );
  }

  /**
   * Both dates become epoch milliseconds, which keep the moment but lose whether the value was UTC
   * or local.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      fid: this.fid,
      active: this.active,
      activeEmbedded: this.activeEmbedded,
      additionalLuckyNumberQty: this.additionalLuckyNumberQty,
      banner: this.banner,
      callToAction: this.callToAction,
      description: this.description,
      finalDate: epochMilliseconds(this.finalDate),
      initialDate: epochMilliseconds(this.initialDate),
      luckyNumberQty: this.luckyNumberQty,
      name: this.name,
      orderLimit: this.orderLimit,
      primaryColor: this.primaryColor,
      rulesUrl: this.rulesUrl,
      secondaryColor: this.secondaryColor,
      serialLimit: this.serialLimit,
    };
  }

  /**
   * Typed as an object with an id so that `CampaignModel` can override it with the fuller
   * `CampaignEntity`.
   */
  toEntity(): { id: number } {
    return { id: this.id };
  }
}

/** A campaign record of the campaign list; it has no map form. */
export class CampaignModel extends CampaignWinCampaignModel {
  readonly steps!: readonly StepModel[];
  readonly winners!: readonly WinnerModel[];
  readonly prizes!: readonly PrizeModel[];

  constructor(fields: RecordFields<CampaignModel>) {
    super(fields);
    // Repeats for the lists what the base constructor did. Where class fields follow the standard
    // define semantics, the three declared above are reset to undefined when `super` returns,
    // which would wipe the values just assigned.
    Object.assign(this, { steps: fields.steps, winners: fields.winners, prizes: fields.prizes });
  }

  /** Reads one decoded campaign object; every key is required. */
  static fromJson(map: unknown): CampaignModel {
    const r = readMap('CampaignModel', map);
    // The lists are read before the scalars, so a record with several faults reports the first bad
    // list: `{ id: 1 }` already fails at "steps".
    const steps = r.reqList('steps', StepModel.fromMap);
    const prizes = r.reqList('prizes', PrizeModel.fromMap);
    const winners = r.reqList('winners', WinnerModel.fromMap);
    return new CampaignModel({ ...CampaignWinCampaignModel.readScalars(r), steps, winners, prizes });
  }

  /**
   * Passes on nine members. The campaign's own `winners`, its dates and its colours stay behind,
   * although a record lacking them is refused.
   */
  override toEntity(): CampaignEntity {
    return {
      id: this.id,
      active: this.active,
      additionalLuckyNumberQty: this.additionalLuckyNumberQty,
      banner: this.banner,
      luckyNumberQty: this.luckyNumberQty,
      name: this.name,
      rulesUrl: this.rulesUrl,
      steps: this.steps.map((s) => s.toEntity()),
      prizes: this.prizes.map((p) => p.toEntity()),
    };
  }
}

/**
 * The draw as a win refers to it: the same id, order and date as `PrizeModel`, without the
 * winners.
 */
export class CampaignWinPrizeModel {
  constructor(
    readonly id: number,
    readonly order: number,
    readonly when: DateTime,
  ) {}

  static fromMap(map: unknown): CampaignWinPrizeModel {
    const r = readMap('CampaignWinPrizeModel', map);
    return new CampaignWinPrizeModel(r.reqInt('id'), r.reqInt('order'), r.reqDate('when'));
  }

  /**
   * Text date, as in `PrizeModel`. A written win thus holds two forms: milliseconds for its own
   * `when` and text for the one in its prize.
   */
  toMap(): JsonMap {
    return { id: this.id, order: this.order, when: dateText(this.when) };
  }

  toEntity(): { id: number } {
    return { id: this.id };
  }
}

/** A required nested object read by `read`. */
function reqObject<T>(r: MapReader, key: string, read: (map: JsonMap) => T): T {
  const value = r.optObject(key, read);
  // The test is for null and not for falsy values, so a nested id of 0 is accepted when `nestedId`
  // goes through here.
  if (value === null) throw new RecordReadError(r.record, key, 'missing (object required)');
  return value;
}

/** One winning lucky number of the user; "number" may be absent (read as ""). */
export class CampaignWinModel {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly order: number,
    readonly when: DateTime,
    readonly campaign: CampaignWinCampaignModel,
    readonly prize: CampaignWinPrizeModel,
  ) {}

  /**
   * "number" is the one lenient key: absent or null gives "". A bad campaign or prize refuses the
   * win, and with it the whole list being read.
   */
  static fromMap(map: unknown): CampaignWinModel {
    const r = readMap('CampaignWinModel', map);
    return new CampaignWinModel(
      r.reqInt('id'),
      r.text('number'),
      r.reqInt('order'),
      r.reqDate('when'),
      reqObject(r, 'campaign', CampaignWinCampaignModel.fromMap),
      reqObject(r, 'prize', CampaignWinPrizeModel.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      number: this.number,
      order: this.order,
      when: epochMilliseconds(this.when),
      campaign: this.campaign.toMap(),
      prize: this.prize.toMap(),
    };
  }

  /**
   * Reduces both nested records to their ids, for example number "04821" with campaign 901 and
   * prize 9011.
   */
  toEntity(): CampaignWinEntity {
    return { number: this.number, campaign: this.campaign.toEntity(), prize: this.prize.toEntity() };
  }
}

/** The id of a required nested object ("campaign": {"id": 901}). */
const nestedId = (r: MapReader, key: string): number =>
  reqObject(r, key, (m) => readMap(key, m).reqInt('id'));

/** One lucky number; the statement receipt carries these as JSON texts. */
export class LuckyNumberModel {
  /**
   * `number` is text and must stay so: as a numeric value "04821" would lose its leading zero, and
   * `copyNumber` copies the exact text.
   */
  constructor(
    readonly id: number,
    readonly number: string,
    readonly campaignId: number,
    readonly createdDate: DateTime,
  ) {}

  /**
   * The campaign object is reduced to its id. The date keeps its zone: with "Z" it is UTC, without
   * a zone it is local time.
   */
  static fromMap(map: unknown): LuckyNumberModel {
    const r = readMap('LuckyNumberModel', map);
    return new LuckyNumberModel(
      r.reqInt('id'),
      r.reqText('number'),
      nestedId(r, 'campaign'),
      r.reqDate('created_date'),
    );
  }

  /** Reads the JSON text of one lucky-number object; a text that is not JSON fails too. */
  static fromJson(text: string): LuckyNumberModel {
    // Broken text throws a `SyntaxError` from `JSON.parse`, not a `RecordReadError`, so a caller
    // that handles failures must expect both.
    return LuckyNumberModel.fromMap(JSON.parse(text) as unknown);
  }

  /**
   * Writes `campaignId` and `createdDate`, while `fromMap` wants "campaign" and "created_date";
   * this output cannot be fed back to `fromJson`.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      number: this.number,
      campaignId: this.campaignId,
      createdDate: epochMilliseconds(this.createdDate),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * The id and the campaign are dropped; `createdDate` stays because `newestFirst` sorts by it.
   */
  toEntity(): LuckyNumberEntity {
    return { number: this.number, createdDate: this.createdDate };
  }
}

/** The user's opt-in into a campaign. */
export class UserCampaignOptInModel {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly campaignId: number,
    readonly dateCreated: DateTime,
    readonly campaignFinalDate: DateTime,
  ) {}

  static fromMap(map: unknown): UserCampaignOptInModel {
    const r = readMap('UserCampaignOptInModel', map);
    // Takes the id and the final date in one pass, which is why `nestedId` serves for the user but
    // not here. A campaign without "final_date" refuses the opt-in.
    const campaign = reqObject(r, 'campaign', (m) => {
      const c = readMap('campaign', m);
      return { id: c.reqInt('id'), finalDate: c.reqDate('final_date') };
    });
    return new UserCampaignOptInModel(
      r.reqInt('id'),
      nestedId(r, 'user'),
      campaign.id,
      r.reqDate('date_created'),
      campaign.finalDate,
    );
  }

  /**
   * The nested user and campaign are flattened to their ids and the campaign's final date, and
   * both dates are written as milliseconds.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      campaignId: this.campaignId,
      dateCreated: epochMilliseconds(this.dateCreated),
      campaignFinalDate: epochMilliseconds(this.campaignFinalDate),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * The entity is empty because the fact of an opt-in is the whole answer: `CampaignController`
   * looks at whether the result is a success and not at its value.
   */
  toEntity(): UserCampaignOptInEntity {
    return {};
  }
}
