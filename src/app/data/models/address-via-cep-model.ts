/*
 * Holds one postal-code answer as a record whose property names equal the map's keys, so `fromMap`
 * and `toMap` carry the six texts across without renaming, and `toJson` serialises what `toMap`
 * returns.
 */
import { readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** The answer of the postal-code lookup; the fields bear the names of their keys. */
export class AddressViaCepModel {
  readonly cep!: string;
  /** Street. */
  readonly logradouro!: string;
  readonly complemento!: string;
  /** District. */
  readonly bairro!: string;
  /** City. */
  readonly localidade!: string;
  /** State. */
  readonly uf!: string;

  constructor(fields: RecordFields<AddressViaCepModel>) {
    // The `!` on the fields switches off the compiler's check that they are set; this copy is what
    // fills them.
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): AddressViaCepModel {
    const r = readMap('AddressViaCepModel', map);
    return new AddressViaCepModel({
      cep: r.text('cep'),
      logradouro: r.text('logradouro'),
      complemento: r.text('complemento'),
      bairro: r.text('bairro'),
      localidade: r.text('localidade'),
      uf: r.text('uf'),
    });
  }

  toMap(): JsonMap {
    return {
      cep: this.cep,
      logradouro: this.logradouro,
      complemento: this.complemento,
      bairro: this.bairro,
      localidade: this.localidade,
      uf: this.uf,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
