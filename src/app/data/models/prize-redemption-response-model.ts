/*
 * Reads the answer of a redemption into a typed record and writes it back under the same six keys.
 * Each key gets its own reader in fromMap, and toJson is the text of toMap.
 */
import { readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** The answer of a prize redemption. */
export class PrizeRedemptionResponseModel {
  /** The redemption code. */
  readonly codResgate!: string | null;
  /** How the code was sent, as a message for the person. */
  readonly msgEnvioCodigo!: string;
  /** How the code was sent. */
  readonly flgTipoEnvioCodigo!: number;
  /**
   * Either destination may be null, and the record does not tie them to flgTipoEnvioCodigo.
   */
  readonly desEmailDestino!: string | null;
  readonly desCelularDestino!: string | null;
  readonly flgResgateRealizado!: boolean;

  constructor(fields: RecordFields<PrizeRedemptionResponseModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): PrizeRedemptionResponseModel {
    const r = readMap('PrizeRedemptionResponseModel', map);
    // The code and both destinations are read as optional, the message and send type with the
    // required readers.
    return new PrizeRedemptionResponseModel({
      codResgate: r.optText('cod_resgate'),
      msgEnvioCodigo: r.reqText('msg_envio_codigo'),
      flgTipoEnvioCodigo: r.reqInt('flg_tipo_envio_codigo'),
      desEmailDestino: r.optText('des_email_destino'),
      desCelularDestino: r.optText('des_celular_destino'),
      flgResgateRealizado: r.oneFlag('flg_resgate_realizado'),
    });
  }

  toMap(): JsonMap {
    // Null members are written as null, so all six keys are present.
    return {
      cod_resgate: this.codResgate,
      msg_envio_codigo: this.msgEnvioCodigo,
      flg_tipo_envio_codigo: this.flgTipoEnvioCodigo,
      des_email_destino: this.desEmailDestino,
      des_celular_destino: this.desCelularDestino,
      flg_resgate_realizado: this.flgResgateRealizado,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
