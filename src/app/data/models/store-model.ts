/*
 * Reads a store from a map into a typed record and writes it back under the same thirteen keys.
 * fromMap does the checking and the constructor only copies, while toJson is the text form of
 * toMap.
 */
import type { DateTime } from '@/app/utils/date-time';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/** One store of the retail chain; the chosen store is kept at key 0 of `current_store_infos`. */
export class StoreModel {
  readonly codLoja!: number;
  readonly razaoSocial!: string;
  /**
   * Text keeps leading zeros, as in "00000000000191"; the same reason applies to desCep.
   */
  readonly cnpj!: string;
  readonly datCadastro!: DateTime;
  /**
   * Read with oneFlag, where the number 1 means active and the boolean true does not.
   */
  readonly ativo!: boolean;
  readonly desEstado!: string;
  readonly desCidade!: string;
  readonly desEndereco!: string;
  /** Street number, a text here (the customer record has an integer). */
  readonly desNroEndereco!: string;
  readonly desCep!: string;
  readonly desBairro!: string;
  readonly desNroTelefone!: string | null;
  readonly desUrlFoto!: string | null;

  constructor(fields: RecordFields<StoreModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): StoreModel {
    const r = readMap('StoreModel', map);
    return new StoreModel({
      codLoja: r.toInt('cod_loja'),
      razaoSocial: r.text('razao_social'),
      cnpj: r.text('cnpj'),
      datCadastro: r.reqDate('dat_cadastro'),
      ativo: r.oneFlag('ativo'),
      desEstado: r.text('des_estado'),
      desCidade: r.text('des_cidade'),
      desEndereco: r.text('des_endereco'),
      desNroEndereco: r.text('des_nro_endereco'),
      desCep: r.text('des_cep'),
      desBairro: r.text('des_bairro'),
      desNroTelefone: r.optText('des_nro_telefone'),
      desUrlFoto: r.optText('des_url_foto'),
    });
  }

  toMap(): JsonMap {
    // The shape differs from the input in two members: ativo goes in as 1 and comes out as true,
    // and dat_cadastro comes out as UTC text whatever zone it was read in.
    return {
      cod_loja: this.codLoja,
      razao_social: this.razaoSocial,
      cnpj: this.cnpj,
      dat_cadastro: utcTextOrNull(this.datCadastro),
      ativo: this.ativo,
      des_estado: this.desEstado,
      des_cidade: this.desCidade,
      des_endereco: this.desEndereco,
      des_nro_endereco: this.desNroEndereco,
      des_cep: this.desCep,
      des_bairro: this.desBairro,
      des_nro_telefone: this.desNroTelefone,
      des_url_foto: this.desUrlFoto,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
