import type { DateTime } from '@/app/utils/date-time';
import { readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** A digital receipt ("green coupon"). Read and written under different keys. */
export class GreenCouponModel {
  readonly dataCompra!: DateTime;
  readonly vlrCompra!: number;
  /** The address that the receipt screen opens. */
  readonly urlCupom!: string;

  constructor(fields: RecordFields<GreenCouponModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): GreenCouponModel {
    const r = readMap('GreenCouponModel', map);
    return new GreenCouponModel({
      dataCompra: r.reqDate('issueDate'),
      vlrCompra: r.reqReal('totalValue'),
      urlCupom: r.text('url'),
    });
  }

  /** The date-time value itself under `dataCompra` (its JSON text is the date-time text form). */
  toMap(): JsonMap {
    return { dataCompra: this.dataCompra, vlrCompra: this.vlrCompra, urlCupom: this.urlCupom };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** Whether the customer accepted the digital-receipt terms, and their address. */
export class GreenCouponOptInResponse {
  readonly termsHaveBeenAccepted!: boolean;
  readonly termsURL!: string;

  constructor(fields: RecordFields<GreenCouponOptInResponse>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): GreenCouponOptInResponse {
    const r = readMap('GreenCouponOptInResponse', map);
    return new GreenCouponOptInResponse({
      termsHaveBeenAccepted: r.reqFlag('termsHaveBeenAccepted'),
      termsURL: r.text('termsURL'),
    });
  }

  toMap(): JsonMap {
    return { termsHaveBeenAccepted: this.termsHaveBeenAccepted, termsURL: this.termsURL };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
