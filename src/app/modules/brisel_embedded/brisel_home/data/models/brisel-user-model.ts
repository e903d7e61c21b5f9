/*
 * Turns the answer's untyped map into a typed, read-only record, and back into a map with the same
 * snake_case keys. Data enters through `fromMap`, since the constructor is private, and leaves
 * either through `toMap`, with all fields, or through `toEntity`, which passes on just the current
 * earnings. A new field has to be added to the declarations, to `fromMap` and to `toMap` together.
 */
import { epochMilliseconds, readMap, type JsonMap, type RecordFields } from '@/app/data/models/map-reader';
import type { DateTime } from '@/app/utils/date-time';
import type { BriselUserEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-user-entity';

/** The marketplace user, the answer of GET "/user". */
export class BriselUserModel {
  /**
   * The `!` is needed because `Object.assign` fills the fields, an assignment the compiler does
   * not recognise as initialising them.
   */
  readonly id!: number;
  readonly fid!: string | null;
  readonly invitedByFid!: string | null;
  readonly inviteCode!: string | null;
  /**
   * Null is a third state here, distinct from false, and `toMap` writes it back as null.
   */
  readonly removalRequested!: boolean | null;
  readonly removalRequestedDate!: DateTime | null;
  readonly userPointsMarkedForRemoval!: boolean | null;
  readonly receiptsSentSuccessfully!: number;
  readonly flaggedForBan!: boolean;
  readonly currentEarnings!: number;
  readonly lifetimeEarnings!: number;
  readonly currentEarningsCurrency!: number;
  readonly lifetimeEarningsCurrency!: number;
  readonly banned!: boolean;
  readonly suspended!: boolean;
  readonly dateCreated!: DateTime;
  readonly dateUpdated!: DateTime;

  private constructor(fields: RecordFields<BriselUserModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): BriselUserModel {
    const r = readMap('BriselUserModel', map);
    // Fields typed with `| null` use the `opt` readers and the others the `req` readers; changing
    // a field's type means changing its reader too.
    return new BriselUserModel({
      id: r.reqInt('id'),
      fid: r.optText('fid'),
      invitedByFid: r.optText('invited_by_fid'),
      inviteCode: r.optText('invite_code'),
      removalRequested: r.optFlag('removal_requested'),
      removalRequestedDate: r.optDate('removal_requested_date'),
      userPointsMarkedForRemoval: r.optFlag('user_points_marked_for_removal'),
      receiptsSentSuccessfully: r.reqInt('receipts_sent_successfully'),
      flaggedForBan: r.reqFlag('flagged_for_ban'),
      currentEarnings: r.reqInt('current_earnings'),
      lifetimeEarnings: r.reqInt('lifetime_earnings'),
      currentEarningsCurrency: r.reqReal('current_earnings_currency'),
      lifetimeEarningsCurrency: r.reqReal('lifetime_earnings_currency'),
      banned: r.reqFlag('banned'),
      suspended: r.reqFlag('suspended'),
      dateCreated: r.reqDate('date_created'),
      dateUpdated: r.reqDate('date_updated'),
    });
  }

  toEntity(): BriselUserEntity {
    // Points and money are copied separately, with no conversion: 1500 points and 15.5 in money
    // leave as 1500 and 15.5.
    return { currentEarnings: this.currentEarnings, currentEarningsCurrency: this.currentEarningsCurrency };
  }

  /** The same keys, dates as epoch milliseconds. */
  toMap(): JsonMap {
    return {
      id: this.id,
      fid: this.fid,
      invited_by_fid: this.invitedByFid,
      invite_code: this.inviteCode,
      removal_requested: this.removalRequested,
      removal_requested_date: this.removalRequestedDate ? epochMilliseconds(this.removalRequestedDate) : null,
      user_points_marked_for_removal: this.userPointsMarkedForRemoval,
      receipts_sent_successfully: this.receiptsSentSuccessfully,
      flagged_for_ban: this.flaggedForBan,
      current_earnings: this.currentEarnings,
      lifetime_earnings: this.lifetimeEarnings,
      current_earnings_currency: this.currentEarningsCurrency,
      lifetime_earnings_currency: this.lifetimeEarningsCurrency,
      banned: this.banned,
      suspended: this.suspended,
      date_created: epochMilliseconds(this.dateCreated),
      date_updated: epochMilliseconds(this.dateUpdated),
    };
  }
}
