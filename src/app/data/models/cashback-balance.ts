import type { Duration } from '@/app/utils/date-time';
import { expiryFromNow, isExpiredAt } from './cache-expiry';

/** The balance figures of the home page; cached at key 0 of `cashback_balance_box` for 15 minutes. */
export class CashbackBalance {
  /** Cashback credited in the last 30 days. */
  readonly vlrCredito: number;
  /** The balance. */
  readonly vlrSaldo: number;
  /** Expiry instant in epoch milliseconds; 0 until stamped. */
  expire: number;

  constructor(fields: { vlrCredito: number; vlrSaldo: number; expire?: number }) {
    this.vlrCredito = fields.vlrCredito;
    this.vlrSaldo = fields.vlrSaldo;
    this.expire = fields.expire ?? 0;
  }

  /** The balance shown before anything was loaded. */
  static zero(): CashbackBalance {
    return new CashbackBalance({ vlrCredito: 0, vlrSaldo: 0, expire: 0 });
  }

  /** Stamps the record to expire `duration` from now (the home page passes 900 seconds). */
  set expireDate(duration: Duration) {
    this.expire = expiryFromNow(duration);
  }

  get isExpired(): boolean {
    return isExpiredAt(this.expire);
  }
}
