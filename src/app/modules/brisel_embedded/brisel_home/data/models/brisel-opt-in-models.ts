import { readMap, type JsonMap } from '@/app/data/models/map-reader';
import {
  BriselUserBalanceEntity,
  type BriselPersonEntity,
} from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-opt-in-entities';

/** A person's contact data from the gateway's person query. */
export class BriselPersonModel {
  private constructor(
    readonly codCpf: string | null,
    readonly desNroCelular: string | null,
    readonly desEmail: string | null,
  ) {}

  static fromMap(map: unknown): BriselPersonModel {
    const r = readMap('BriselPersonModel', map);
    return new BriselPersonModel(r.optText('cod_cpf'), r.optText('des_nro_celular'), r.optText('des_email'));
  }

  toMap(): JsonMap {
    return { cod_cpf: this.codCpf, des_nro_celular: this.desNroCelular, des_email: this.desEmail };
  }

  toEntity(): BriselPersonEntity {
    return { phone: this.desNroCelular, email: this.desEmail };
  }
}

/** The person's marketplace opt-in and balance from the gateway (the key is spelt "documetID"). */
export class BriselUserBalanceModel {
  private constructor(
    readonly codPessoa: number | null,
    readonly documetID: string,
    readonly currentEarnings: number,
    readonly currentEarningsCurrency: number,
    readonly userID: number | null,
  ) {}

  static fromMap(map: unknown): BriselUserBalanceModel {
    const r = readMap('BriselUserBalanceModel', map);
    return new BriselUserBalanceModel(
      r.optInt('codPessoa'),
      r.reqText('documetID'),
      r.int('currentEarnings'),
      r.real('currentEarningsCurrency'),
      r.optInt('userID'),
    );
  }

  /** Opted in: a marketplace document id or a user number came back. */
  get isOptedIn(): boolean {
    return this.documetID !== '' || this.userID !== null;
  }

  /** The first four keys; `userID` is not written. */
  toMap(): JsonMap {
    return {
      codPessoa: this.codPessoa,
      documetID: this.documetID,
      currentEarnings: this.currentEarnings,
      currentEarningsCurrency: this.currentEarningsCurrency,
    };
  }

  /** The entity; the person code is 0 when absent (the home sets it). */
  toEntity(): BriselUserBalanceEntity {
    return new BriselUserBalanceEntity(
      this.codPessoa ?? 0,
      this.userID,
      this.documetID,
      this.currentEarnings,
      this.currentEarningsCurrency,
    );
  }
}
