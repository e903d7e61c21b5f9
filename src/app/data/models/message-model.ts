/*
 * Converts one inbox message between the gateway's object and a typed record, with the sending
 * date required and defaults for the other members. The read mark may arrive in two forms, and
 * both end as a boolean.
 */
import type { DateTime } from '@/app/utils/date-time';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/** One inbox message. */
export class MessageModel {
  readonly codPush!: number;
  readonly codPessoa!: number;
  readonly desTituloPush!: string;
  readonly desTextoPush!: string;
  readonly datEnvioPush!: DateTime;
  readonly desMensagemComplementar!: string;
  /**
   * The number 1 gives true and any other number false; true and false are kept, and missing or
   * null gives false. A text such as "1" fails the reading.
   */
  readonly flMensagemLida!: boolean;

  constructor(fields: RecordFields<MessageModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): MessageModel {
    const r = readMap('MessageModel', map);
    return new MessageModel({
      codPush: r.toInt('cod_push'),
      codPessoa: r.toInt('cod_pessoa'),
      desTituloPush: r.text('des_titulo_push'),
      desTextoPush: r.text('des_texto_push'),
      datEnvioPush: r.reqDate('dat_envio_push'),
      desMensagemComplementar: r.text('des_mensagem_complementar'),
      // The gateway sends the read mark as true/false or as 1/0.
      flMensagemLida:
        typeof r.raw('fl_mensagem_lida') === 'number'
          ? r.oneFlag('fl_mensagem_lida')
          : r.flag('fl_mensagem_lida'),
    });
  }

  /**
   * The read mark is written as a boolean even if it came as 1 or 0; fromMap accepts that form
   * too, so a written message can be read again.
   */
  toMap(): JsonMap {
    return {
      cod_push: this.codPush,
      cod_pessoa: this.codPessoa,
      des_titulo_push: this.desTituloPush,
      des_texto_push: this.desTextoPush,
      dat_envio_push: utcTextOrNull(this.datEnvioPush),
      des_mensagem_complementar: this.desMensagemComplementar,
      fl_mensagem_lida: this.flMensagemLida,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
