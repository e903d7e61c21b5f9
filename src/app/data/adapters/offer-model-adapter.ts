/*
 * Holds the stored form of an offer: an ordered list of 24 fields, and a build that takes the
 * values back by position. On write, the inherited code reads each property by its listed name. On
 * read, it checks each value before build sees it, so the casts in build convert nothing. The list
 * and build have to change together.
 */
import type { DateTime } from '@/app/utils/date-time';
import { OfferModel } from '@/app/data/models/offer-model';
import { type FieldSpec, optional, RecordAdapter, required } from './record-adapter';

/** Reader-writer of a cached offer (type number 2). */
export class OfferModelAdapter extends RecordAdapter<OfferModel> {
  /**
   * This number stands before the record's bytes in a box, so a different one would no longer
   * match offers already stored.
   */
  readonly typeId = 2;
  readonly recordClass = OfferModel;
  /**
   * Only indexes 11 and 23 may be null; a null elsewhere fails on both write and read.
   */
  protected readonly fields: readonly FieldSpec[] = [
    required('codTabOfertaItens', 'integer'),
    required('codOferta', 'integer'),
    required('codLoja', 'integer'),
    required('codPlu', 'text'),
    required('codEan', 'text'),
    required('datValidadeOferta', 'date'),
    required('vlrAvaliacao', 'real'),
    required('desProduto', 'text'),
    required('vlrPrecoProduto', 'real'),
    required('vlrPrecoPromocional', 'real'),
    required('desInfoProduto', 'text'),
    optional('desSugestao', 'text'),
    required('desUrlProduto', 'text'),
    required('tpAcao', 'text'),
    required('bolReais', 'flag'),
    required('numMaximoCpf', 'integer'),
    required('bolOfertaPersonalizada', 'flag'),
    required('flPrioridade', 'integer'),
    required('desCurvaAbc', 'text'),
    required('desSegmentacao', 'text'),
    required('desUnidadeMedida', 'text'),
    required('desImgProduto', 'text'),
    required('expire', 'integer'),
    optional('bolExclusiva', 'flag'),
  ];

  /**
   * Neighbours of one kind, such as the prices at 8 and 9, would swap unnoticed by the kind
   * checks.
   */
  protected build(values: readonly unknown[]): OfferModel {
    return new OfferModel({
      codTabOfertaItens: values[0] as number,
      codOferta: values[1] as number,
      codLoja: values[2] as number,
      codPlu: values[3] as string,
      codEan: values[4] as string,
      datValidadeOferta: values[5] as DateTime,
      vlrAvaliacao: values[6] as number,
      desProduto: values[7] as string,
      vlrPrecoProduto: values[8] as number,
      vlrPrecoPromocional: values[9] as number,
      desInfoProduto: values[10] as string,
      desSugestao: values[11] as string | null,
      desUrlProduto: values[12] as string,
      tpAcao: values[13] as string,
      bolReais: values[14] as boolean,
      numMaximoCpf: values[15] as number,
      bolOfertaPersonalizada: values[16] as boolean,
      flPrioridade: values[17] as number,
      desCurvaAbc: values[18] as string,
      desSegmentacao: values[19] as string,
      desUnidadeMedida: values[20] as string,
      desImgProduto: values[21] as string,
      expire: values[22] as number,
      bolExclusiva: values[23] as boolean | null,
    });
  }
}
