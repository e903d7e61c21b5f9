/*
 * Carries the details of one prize draw between the gateway's snake_case object and a typed
 * record. Data comes in through fromMap, where the shared reader applies one rule per key, and
 * goes out through toMap, which writes the same twenty keys; toJson turns that map into text. Both
 * dates must be present, while the other members fall back to 0, an empty text or false when
 * missing or null. A value of the wrong kind stops the reading with a RecordReadError, so no
 * half-filled record is returned.
 */
import type { DateTime } from '@/app/utils/date-time';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/** The details of one prize draw. */
export class LuckyNumberCampaignDetailsModel {
  readonly codGestaoCampanha!: number;
  readonly codGestaoCampanhaTipoGatilho!: number;
  readonly codGestaoCampanhaStatus!: number;
  readonly nomCampanha!: string;
  readonly desCampanha!: string;
  readonly desFotoLogo!: string;
  readonly desFotoProdutos!: string;
  readonly desFotoPremio!: string;
  readonly desNumeroCertificadoCaixa!: string;
  readonly datSorteio!: DateTime;
  readonly datLimiteParticipacao!: DateTime;
  readonly numMinimoNumeroSorte!: number;
  readonly numMaximoNumeroSorte!: number;
  readonly numQuantidadePorPessoa!: number;
  readonly bolUtilizaSac!: boolean;
  readonly bolPossuiRangeCentena!: boolean;
  /**
   * Gives 0 both when the key is missing and when 0 was sent, so the value alone cannot tell the
   * two apart. The same holds for the maximum.
   */
  readonly numMinimoRangeCentena!: number;
  readonly numMaximoRangeCentena!: number;
  /** The person takes part (false when not sent, unlike the draw summary). */
  readonly flInseridoCampanha!: boolean;
  /** The person may still join. */
  readonly flPermiteOptIn!: boolean;

  /**
   * Copies the fields without checking them. RecordFields makes the compiler demand each data
   * member, which is what justifies the "!" marks above.
   */
  constructor(fields: RecordFields<LuckyNumberCampaignDetailsModel>) {
    Object.assign(this, fields);
  }

  /**
   * Two integer rules are in use here: the codes and lucky-number limits drop a fraction (2.9 is
   * read as 2), but the two range-centena bounds reject it, so 7.5 there fails the whole record.
   */
  static fromMap(map: unknown): LuckyNumberCampaignDetailsModel {
    const r = readMap('LuckyNumberCampaignDetailsModel', map);
    return new LuckyNumberCampaignDetailsModel({
      codGestaoCampanha: r.toInt('cod_gestao_campanha'),
      codGestaoCampanhaTipoGatilho: r.toInt('cod_gestao_campanha_tipo_gatilho'),
      codGestaoCampanhaStatus: r.toInt('cod_gestao_campanha_status'),
      nomCampanha: r.text('nom_campanha'),
      desCampanha: r.text('des_campanha'),
      desFotoLogo: r.text('des_foto_logo'),
      desFotoProdutos: r.text('des_foto_produtos'),
      desFotoPremio: r.text('des_foto_premio'),
      desNumeroCertificadoCaixa: r.text('des_numero_certificado_caixa'),
      datSorteio: r.reqDate('dat_sorteio'),
      datLimiteParticipacao: r.reqDate('dat_limite_participacao'),
      numMinimoNumeroSorte: r.toInt('num_minimo_numero_sorte'),
      numMaximoNumeroSorte: r.toInt('num_maximo_numero_sorte'),
      numQuantidadePorPessoa: r.toInt('num_quantidade_por_pessoa'),
      bolUtilizaSac: r.flag('bol_utiliza_sac'),
      bolPossuiRangeCentena: r.flag('bol_possui_range_centena'),
      numMinimoRangeCentena: r.int('num_minimo_range_centena'),
      numMaximoRangeCentena: r.int('num_maximo_range_centena'),
      flInseridoCampanha: r.flag('fl_inserido_campanha'),
      flPermiteOptIn: r.flag('fl_permite_opt_in'),
    });
  }

  /**
   * Dates go out as UTC text, so a date that came without a zone and was read as local time may
   * show another hour, though it is the same moment. Defaults are written like sent values.
   */
  toMap(): JsonMap {
    return {
      cod_gestao_campanha: this.codGestaoCampanha,
      cod_gestao_campanha_tipo_gatilho: this.codGestaoCampanhaTipoGatilho,
      cod_gestao_campanha_status: this.codGestaoCampanhaStatus,
      nom_campanha: this.nomCampanha,
      des_campanha: this.desCampanha,
      des_foto_logo: this.desFotoLogo,
      des_foto_produtos: this.desFotoProdutos,
      des_foto_premio: this.desFotoPremio,
      des_numero_certificado_caixa: this.desNumeroCertificadoCaixa,
      dat_sorteio: utcTextOrNull(this.datSorteio),
      dat_limite_participacao: utcTextOrNull(this.datLimiteParticipacao),
      num_minimo_numero_sorte: this.numMinimoNumeroSorte,
      num_maximo_numero_sorte: this.numMaximoNumeroSorte,
      num_quantidade_por_pessoa: this.numQuantidadePorPessoa,
      bol_utiliza_sac: this.bolUtilizaSac,
      bol_possui_range_centena: this.bolPossuiRangeCentena,
      num_minimo_range_centena: this.numMinimoRangeCentena,
      num_maximo_range_centena: this.numMaximoRangeCentena,
      fl_inserido_campanha: this.flInseridoCampanha,
      fl_permite_opt_in: this.flPermiteOptIn,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
