/*
 * Turns one raw booklet map into a typed record and back into a map or JSON text. Reading hands
 * each entry of listaOfertaItens to the page item's own fromMap, and writing calls each item's
 * toMap, so the page format is kept in one place.
 */
import type { DateTime } from '@/app/utils/date-time';
import { OfferBookletItem } from './offer-booklet-item';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/** An offer booklet of the promotions page; only its pages are cached. */
export class OfferBookletModel {
  readonly codOfertaEncarte!: number;
  readonly desOfertaEncarte!: string;
  readonly datInicio!: DateTime;
  readonly datFim!: DateTime;
  readonly codStatusOferta!: number;
  readonly datCadastro!: DateTime;
  readonly codUsuario!: number;
  /**
   * Read as an integer or null, although desOfertaEncarte with the same prefix is text.
   */
  readonly desStatusOferta!: number | null;
  readonly listaOfertaItens!: readonly OfferBookletItem[];

  constructor(fields: RecordFields<OfferBookletModel>) {
    // The members are declared with "!", so the compiler does not check that they are set; this
    // copy is what fills them.
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): OfferBookletModel {
    const r = readMap('OfferBookletModel', map);
    return new OfferBookletModel({
      codOfertaEncarte: r.reqInt('cod_oferta_encarte'),
      desOfertaEncarte: r.reqText('des_oferta_encarte'),
      datInicio: r.reqDate('dat_inicio'),
      datFim: r.reqDate('dat_fim'),
      codStatusOferta: r.reqInt('cod_status_oferta'),
      datCadastro: r.reqDate('dat_cadastro'),
      codUsuario: r.reqInt('cod_usuario'),
      desStatusOferta: r.optInt('des_status_oferta'),
      listaOfertaItens: r.reqList('listaOfertaItens', OfferBookletItem.fromMap),
    });
  }

  toMap(): JsonMap {
    // Dates go out as UTC text. The pages' expire is lost here, because the item's toMap leaves it
    // out.
    return {
      cod_oferta_encarte: this.codOfertaEncarte,
      des_oferta_encarte: this.desOfertaEncarte,
      dat_inicio: utcTextOrNull(this.datInicio),
      dat_fim: utcTextOrNull(this.datFim),
      cod_status_oferta: this.codStatusOferta,
      dat_cadastro: utcTextOrNull(this.datCadastro),
      cod_usuario: this.codUsuario,
      des_status_oferta: this.desStatusOferta,
      listaOfertaItens: this.listaOfertaItens.map((item) => item.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
