/*
 * Describes how a chosen store is laid out as a stored record and rebuilds the model from the
 * values read back. The field list and the build step are tied together by position alone, so the
 * two must change together.
 */
import type { DateTime } from '@/app/utils/date-time';
import { StoreModel } from '@/app/data/models/store-model';
import { type FieldSpec, optional, RecordAdapter, required } from './record-adapter';

/** Reader-writer of the chosen store (type number 1). */
export class StoreModelAdapter extends RecordAdapter<StoreModel> {
  readonly typeId = 1;
  readonly recordClass = StoreModel;
  /**
   * Position matters: `codLoja` is index 0 and `desUrlFoto` index 12. A field put in the middle
   * would shift every later index that `build` uses.
   */
  protected readonly fields: readonly FieldSpec[] = [
    required('codLoja', 'integer'),
    required('razaoSocial', 'text'),
    required('cnpj', 'text'),
    required('datCadastro', 'date'),
    required('ativo', 'flag'),
    required('desEstado', 'text'),
    required('desCidade', 'text'),
    required('desEndereco', 'text'),
    required('desNroEndereco', 'text'),
    required('desCep', 'text'),
    required('desBairro', 'text'),
    optional('desNroTelefone', 'text'),
    optional('desUrlFoto', 'text'),
  ];

  protected build(values: readonly unknown[]): StoreModel {
    // The casts check nothing at run time.
    return new StoreModel({
      codLoja: values[0] as number,
      razaoSocial: values[1] as string,
      cnpj: values[2] as string,
      datCadastro: values[3] as DateTime,
      ativo: values[4] as boolean,
      desEstado: values[5] as string,
      desCidade: values[6] as string,
      desEndereco: values[7] as string,
      desNroEndereco: values[8] as string,
      desCep: values[9] as string,
      desBairro: values[10] as string,
      desNroTelefone: values[11] as string | null,
      desUrlFoto: values[12] as string | null,
    });
  }
}
