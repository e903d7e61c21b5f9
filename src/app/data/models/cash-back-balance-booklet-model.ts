/*
 * Turns the balance answer into a typed record and back: fromMap reads all three members as
 * required, so a missing balance throws instead of showing as 0, and toJson serialises what toMap
 * returns.
 */
import { readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** The balance answer: available and blocked balance. */
export class CashBackBalanceBookletModel {
  readonly codPessoa!: number;
  readonly saldo!: number;
  readonly saldoBloqueado!: number;

  constructor(fields: RecordFields<CashBackBalanceBookletModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): CashBackBalanceBookletModel {
    const r = readMap('CashBackBalanceBookletModel', map);
    return new CashBackBalanceBookletModel({
      codPessoa: r.reqInt('cod_pessoa'),
      saldo: r.reqReal('saldo'),
      saldoBloqueado: r.reqReal('saldoBloqueado'),
    });
  }

  toMap(): JsonMap {
    // The blocked balance keeps its camel-case key, unlike cod_pessoa.
    return { cod_pessoa: this.codPessoa, saldo: this.saldo, saldoBloqueado: this.saldoBloqueado };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
