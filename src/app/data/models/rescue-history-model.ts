import { readMap, toJsonText, type JsonMap } from './map-reader';

/**
 * One prize-redemption request of a stamp campaign. Made empty and then filled by `fromJson`
 * with one object of the gateway's answer; every member may be absent (null).
 */
export class RescueHistoryModel {
  /** Prize name (`des_nome_premio`). */
  prizeName: string | null = null;
  /** Prize picture address (`des_foto_premio`). */
  prizePictureUrl: string | null = null;
  /** Redemption code (`cod_resgate`). */
  redemptionCode: string | null = null;
  /** Redemption date as the backend formats it (`dat_resgate_formatada`). */
  redemptionDateText: string | null = null;
  /** Redemption date as a parsable date text (`dat_resgate`). */
  redemptionDate: string | null = null;
  /** 1 pending, 2 redeemed, any other value expired (`cod_status_resgate`). */
  statusCode: number | null = null;
  /** Stamps spent (`qtd_selos_resgate`). */
  stampsSpent: number | null = null;
  /** Request date as the backend formats it (`dat_geracao_formatada`). */
  requestDateText: string | null = null;

  /**
   * Fills the members from one answer object. A value of another kind (a number where text
   * is due, or the reverse) fails, and then nothing is changed.
   */
  fromJson(json: unknown): void {
    const r = readMap('RescueHistoryModel', json);
    const read = {
      prizeName: r.optText('des_nome_premio'),
      prizePictureUrl: r.optText('des_foto_premio'),
      redemptionCode: r.optText('cod_resgate'),
      redemptionDateText: r.optText('dat_resgate_formatada'),
      statusCode: r.optInt('cod_status_resgate'),
      stampsSpent: r.optInt('qtd_selos_resgate'),
      redemptionDate: r.optText('dat_resgate'),
      requestDateText: r.optText('dat_geracao_formatada'),
    };
    Object.assign(this, read);
  }

  /** A filled record, for callers that have the answer object at hand. */
  static fromJson(json: unknown): RescueHistoryModel {
    const model = new RescueHistoryModel();
    model.fromJson(json);
    return model;
  }

  toMap(): JsonMap {
    return {
      des_nome_premio: this.prizeName,
      des_foto_premio: this.prizePictureUrl,
      cod_resgate: this.redemptionCode,
      dat_resgate_formatada: this.redemptionDateText,
      cod_status_resgate: this.statusCode,
      qtd_selos_resgate: this.stampsSpent,
      dat_resgate: this.redemptionDate,
      dat_geracao_formatada: this.requestDateText,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
