/*
 * Holds one entry of a list of prize draws and derives from the trigger type the sentence that
 * tells the customer how to take part. Reading goes from fromMap through the shared reader to the
 * constructor; participationText is called on the way, and its result is stored as an ordinary
 * field. Writing goes through toMap, which leaves that derived sentence out. The three dates are
 * required, and the remaining members have defaults.
 */
import type { DateTime } from '@/app/utils/date-time';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/** The participation sentence of a draw, by its trigger type. */
export function participationText(triggerType: unknown): string {
  // Null and undefined become 0 and so reach the default sentence, as does any type other than 2
  // and 6. The comparison is strict: the text "2" would not match case 2.
  switch (triggerType ?? 0) {
    case 2:
      return 'Compre mais, ganhe mais tickets\n\ne concorra a prêmios!';
    case 6:
      return 'Compre os produtos participantes ou compre mais,\n\nganhe mais tickets e concorra a prêmios!';
    default:
      return 'Compre os produtos participantes\n\ne concorra a prêmios!';
  }
}

/** A prize draw in a list; handed to the draw details as route argument. */
export class LuckyNumberCampaignModel {
  readonly codGestaoCampanha!: number;
  /**
   * A fraction fails here, whereas the details record truncates the same key: 6.5 is an error in
   * this class and 6 in the other.
   */
  readonly codGestaoCampanhaTipoGatilho!: number;
  readonly codGestaoCampanhaStatus!: number;
  readonly nomCampanha!: string;
  readonly desCampanha!: string;
  readonly datInicioCampanha!: DateTime;
  readonly datFinalCampanha!: DateTime;
  readonly datSorteio!: DateTime;
  readonly desFotoLogo!: string;
  /** The person takes part. */
  readonly flInseridoCampanha!: boolean;
  readonly codTermoRegulamento!: number;
  /** The person's lucky numbers in the draw. */
  readonly qtdNroSorte!: number;
  readonly bolBlacklist!: boolean;
  /** How to take part, chosen from the trigger type. */
  readonly textoParticipacao!: string;

  constructor(fields: RecordFields<LuckyNumberCampaignModel>) {
    Object.assign(this, fields);
  }

  /**
   * The trigger type is read twice, and the order matters: the integer rule runs first and throws
   * on text or a fraction, so participationText receives an integer or null. A sent 6 gives the
   * field 6 and the "ou compre mais" sentence; null gives 0 and the default sentence.
   */
  static fromMap(map: unknown): LuckyNumberCampaignModel {
    const r = readMap('LuckyNumberCampaignModel', map);
    return new LuckyNumberCampaignModel({
      codGestaoCampanha: r.toInt('cod_gestao_campanha'),
      codGestaoCampanhaTipoGatilho: r.int('cod_gestao_campanha_tipo_gatilho'),
      codGestaoCampanhaStatus: r.int('cod_gestao_campanha_status'),
      nomCampanha: r.text('nom_campanha'),
      desCampanha: r.text('des_campanha'),
      datInicioCampanha: r.reqDate('dat_inicio_campanha'),
      datFinalCampanha: r.reqDate('dat_final_campanha'),
      datSorteio: r.reqDate('dat_sorteio'),
      desFotoLogo: r.text('des_foto_logo'),
      flInseridoCampanha: r.flag('fl_inserido_campanha', true),
      codTermoRegulamento: r.toInt('cod_termo_regulamento'),
      qtdNroSorte: r.toInt('qtd_nro_sorte'),
      bolBlacklist: r.flag('bol_blacklist'),
      textoParticipacao: participationText(r.raw('cod_gestao_campanha_tipo_gatilho')),
    });
  }

  /** Thirteen keys; the participation text is not written. */
  toMap(): JsonMap {
    // Leaving the sentence out loses nothing, because fromMap builds it again from the trigger
    // type.
    return {
      cod_gestao_campanha: this.codGestaoCampanha,
      cod_gestao_campanha_tipo_gatilho: this.codGestaoCampanhaTipoGatilho,
      cod_gestao_campanha_status: this.codGestaoCampanhaStatus,
      nom_campanha: this.nomCampanha,
      des_campanha: this.desCampanha,
      dat_inicio_campanha: utcTextOrNull(this.datInicioCampanha),
      dat_final_campanha: utcTextOrNull(this.datFinalCampanha),
      dat_sorteio: utcTextOrNull(this.datSorteio),
      des_foto_logo: this.desFotoLogo,
      fl_inserido_campanha: this.flInseridoCampanha,
      cod_termo_regulamento: this.codTermoRegulamento,
      qtd_nro_sorte: this.qtdNroSorte,
      bol_blacklist: this.bolBlacklist,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
