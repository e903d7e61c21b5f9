/*
 * Reads a document record from a map and writes it back under the same keys, with the two validity
 * dates changing form on the way. fromMap checks and converts the members, the constructor copies
 * them, and toJson is the text form of toMap.
 */
import type { DateTime } from '@/app/utils/date-time';
import { epochMilliseconds, readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** One document: terms of use, privacy policy or a campaign regulation. */
export class TermModel {
  readonly codTermoRegulamento!: number;
  readonly desVersaoTermoRegulamento!: string;
  /** The address of the document. */
  readonly desTextoTermoRegulamento!: string;
  readonly datVigenciaInicial!: DateTime;
  readonly datVigenciaFinal!: DateTime;
  readonly codPlataformaTermo!: number;
  readonly codTipoDocumento!: number;
  readonly bolPdf!: boolean;

  constructor(fields: RecordFields<TermModel>) {
    Object.assign(this, fields);
  }

  /**
   * Both dates are required, so a document without an end of validity fails to read; an absent
   * bol_pdf gives false.
   */
  static fromMap(map: unknown): TermModel {
    const r = readMap('TermModel', map);
    return new TermModel({
      codTermoRegulamento: r.toInt('cod_termo_regulamento'),
      desVersaoTermoRegulamento: r.text('des_versao_termo_regulamento'),
      desTextoTermoRegulamento: r.text('des_texto_termo_regulamento'),
      datVigenciaInicial: r.reqDate('dat_vigencia_inicial'),
      datVigenciaFinal: r.reqDate('dat_vigencia_final'),
      codPlataformaTermo: r.toInt('cod_plataforma_termo'),
      codTipoDocumento: r.toInt('cod_tipo_documento'),
      bolPdf: r.flag('bol_pdf'),
    });
  }

  /** The two validity dates as whole epoch milliseconds. */
  toMap(): JsonMap {
    // Dates leave as numbers here, not as the UTC text that the store and stamp records write:
    // midnight UTC on 1 January 2024 becomes 1704067200000. A consumer has to treat them as
    // instants, since the zone they were read in is gone.
    return {
      cod_termo_regulamento: this.codTermoRegulamento,
      des_versao_termo_regulamento: this.desVersaoTermoRegulamento,
      des_texto_termo_regulamento: this.desTextoTermoRegulamento,
      dat_vigencia_inicial: epochMilliseconds(this.datVigenciaInicial),
      dat_vigencia_final: epochMilliseconds(this.datVigenciaFinal),
      cod_plataforma_termo: this.codPlataformaTermo,
      cod_tipo_documento: this.codTipoDocumento,
      bol_pdf: this.bolPdf,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
