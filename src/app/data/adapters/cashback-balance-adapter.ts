/*
 * Stores a balance as two reals and an integer expiry, and rebuilds it by position once the
 * inherited read has checked the kinds.
 */
import { CashbackBalance } from '@/app/data/models/cashback-balance';
import { type FieldSpec, RecordAdapter, required } from './record-adapter';

/** Reader-writer of the cached balance (type number 4). */
export class CashbackBalanceAdapter extends RecordAdapter<CashbackBalance> {
  readonly typeId = 4;
  readonly recordClass = CashbackBalance;
  /**
   * The order is the stored order; a whole amount such as 12 is still written as a real.
   */
  protected readonly fields: readonly FieldSpec[] = [
    required('vlrCredito', 'real'),
    required('vlrSaldo', 'real'),
    required('expire', 'integer'),
  ];

  protected build(values: readonly unknown[]): CashbackBalance {
    return new CashbackBalance({
      vlrCredito: values[0] as number,
      vlrSaldo: values[1] as number,
      expire: values[2] as number,
    });
  }
}
