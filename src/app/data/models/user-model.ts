import { readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';
import { UserModelCache } from './user-model-cache';

/** The consents and favourite product nested in the customer record. */
export class UserComplement {
  readonly bolAceitouTermo!: boolean;
  readonly bolAceitaPolitica!: boolean;
  readonly codPlu!: number;

  constructor(fields: RecordFields<UserComplement>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): UserComplement {
    const r = readMap('UserComplement', map);
    return new UserComplement({
      bolAceitouTermo: r.flag('bol_aceitou_termo'),
      bolAceitaPolitica: r.flag('bol_aceita_politica'),
      codPlu: r.toInt('cod_plu'),
    });
  }

  toMap(): JsonMap {
    return {
      bol_aceitou_termo: this.bolAceitouTermo,
      bol_aceita_politica: this.bolAceitaPolitica,
      cod_plu: this.codPlu,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** The fields a screen may change on a customer record. */
export interface UserModelChanges {
  bolUtilizaCrm?: boolean | null;
  codLoja?: number | null;
  datAniversario?: string | null;
  desBairro?: string | null;
  desCep?: string | null;
  desCidade?: string | null;
  desComplemento?: string | null;
  desEmail?: string | null;
  desEndereco?: string | null;
  desEstado?: string | null;
  desNroCelular?: string | null;
  desNroEndereco?: number | null;
  desSexo?: number | null;
  desTelefoneFixo?: string | null;
  nomPessoa?: string | null;
}

/** The customer record of the gateway: personal data, contact, address and consents. */
export class UserModel {
  readonly codPessoa!: number | null;
  readonly nomPessoa!: string;
  /** CPF, digits only. */
  readonly codCpf!: string;
  /** Sex code chosen by the registration and profile forms. */
  readonly desSexo!: number;
  /** Birth date as the gateway sends it (the registration sends year-month-day). */
  readonly datAniversario!: string;
  readonly desEmail!: string;
  readonly desNroCelular!: string;
  readonly desTelefoneFixo!: string | null;
  readonly bolAtivo!: boolean;
  /** Accepts marketing contact. */
  readonly bolUtilizaCrm!: boolean;
  /** Code of the user that registered the person (the app's registration sends 2002). */
  readonly codUsuario!: number;
  readonly desCep!: string;
  readonly desEndereco!: string;
  readonly desNroEndereco!: number;
  readonly desComplemento!: string;
  readonly desBairro!: string;
  readonly desEstado!: string;
  readonly desCidade!: string;
  /** Filled only when the app registers a person. */
  readonly nomSenha!: string | null;
  readonly desDeviceIdPush!: string | null;
  /** Favourite store code. */
  readonly codLoja!: number | null;
  readonly pessoaComplemento!: UserComplement | null;

  constructor(fields: RecordFields<UserModel, 'toUserModelCache'>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): UserModel {
    const r = readMap('UserModel', map);
    return new UserModel({
      codPessoa: r.optInt('cod_pessoa'),
      nomPessoa: r.text('nom_pessoa'),
      codCpf: r.text('cod_cpf'),
      desSexo: r.toInt('des_sexo'),
      datAniversario: r.text('dat_aniversario'),
      desEmail: r.text('des_email'),
      desNroCelular: r.text('des_nro_celular'),
      desTelefoneFixo: r.text('des_telefone_fixo'),
      bolAtivo: r.oneFlag('bol_ativo'),
      bolUtilizaCrm: r.oneFlag('bol_utiliza_crm'),
      codUsuario: r.toInt('cod_usuario'),
      desCep: r.text('des_cep'),
      desEndereco: r.text('des_endereco'),
      desNroEndereco: r.int('des_nro_endereco'),
      desComplemento: r.text('des_complemento'),
      desBairro: r.text('des_bairro'),
      desEstado: r.text('des_estado'),
      desCidade: r.text('des_cidade'),
      nomSenha: r.text('nom_senha'),
      desDeviceIdPush: r.optText('des_device_id_push'),
      codLoja: r.toInt('cod_loja'),
      pessoaComplemento: r.optObject('pessoaComplemento', UserComplement.fromMap),
    });
  }

  /** The 22 keys in the gateway's order; the two flags as true/false. */
  toMap(): JsonMap {
    return {
      nom_pessoa: this.nomPessoa,
      cod_pessoa: this.codPessoa,
      cod_cpf: this.codCpf,
      des_sexo: this.desSexo,
      dat_aniversario: this.datAniversario,
      des_email: this.desEmail,
      des_nro_celular: this.desNroCelular,
      des_telefone_fixo: this.desTelefoneFixo,
      bol_ativo: this.bolAtivo,
      bol_utiliza_crm: this.bolUtilizaCrm,
      cod_usuario: this.codUsuario,
      des_cep: this.desCep,
      des_endereco: this.desEndereco,
      des_nro_endereco: this.desNroEndereco,
      des_complemento: this.desComplemento,
      des_bairro: this.desBairro,
      des_estado: this.desEstado,
      des_cidade: this.desCidade,
      nom_senha: this.nomSenha,
      des_device_id_push: this.desDeviceIdPush,
      pessoaComplemento: this.pessoaComplemento ? this.pessoaComplemento.toMap() : null,
      cod_loja: this.codLoja,
    };
  }

  /** The body text of the create-person and update-person operations. */
  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * A copy with the given non-null values replaced. The person code, CPF, active flag,
   * registering user, password, push id and consents are always kept.
   */
  copyWith(changes: UserModelChanges = {}): UserModel {
    return new UserModel({
      codPessoa: this.codPessoa,
      nomPessoa: changes.nomPessoa ?? this.nomPessoa,
      codCpf: this.codCpf,
      desSexo: changes.desSexo ?? this.desSexo,
      datAniversario: changes.datAniversario ?? this.datAniversario,
      desEmail: changes.desEmail ?? this.desEmail,
      desNroCelular: changes.desNroCelular ?? this.desNroCelular,
      desTelefoneFixo: changes.desTelefoneFixo ?? this.desTelefoneFixo,
      bolAtivo: this.bolAtivo,
      bolUtilizaCrm: changes.bolUtilizaCrm ?? this.bolUtilizaCrm,
      codUsuario: this.codUsuario,
      desCep: changes.desCep ?? this.desCep,
      desEndereco: changes.desEndereco ?? this.desEndereco,
      desNroEndereco: changes.desNroEndereco ?? this.desNroEndereco,
      desComplemento: changes.desComplemento ?? this.desComplemento,
      desBairro: changes.desBairro ?? this.desBairro,
      desEstado: changes.desEstado ?? this.desEstado,
      desCidade: changes.desCidade ?? this.desCidade,
      nomSenha: this.nomSenha,
      desDeviceIdPush: this.desDeviceIdPush,
      codLoja: changes.codLoja ?? this.codLoja,
      pessoaComplemento: this.pessoaComplemento,
    });
  }

  /** The signed-in user record of this customer: code (0 when none), name and CPF, no marketplace ids. */
  get toUserModelCache(): UserModelCache {
    return new UserModelCache({
      codPessoa: this.codPessoa ?? 0,
      nomPessoa: this.nomPessoa,
      id: this.codCpf,
      briselUserId: null,
      userID: null,
    });
  }
}
