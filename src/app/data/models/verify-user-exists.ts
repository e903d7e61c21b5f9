import { readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** The answer of the CPF check. */
export class VerifyUserExists {
  readonly codPessoa!: number;
  /** The person already has a password. */
  readonly possuiSenha!: boolean;
  /** The person came from the simplified registration. */
  readonly cadastroSimplificado!: boolean;

  constructor(fields: RecordFields<VerifyUserExists>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): VerifyUserExists {
    const r = readMap('VerifyUserExists', map);
    return new VerifyUserExists({
      codPessoa: r.reqInt('cod_pessoa'),
      possuiSenha: r.reqFlag('possui_senha'),
      cadastroSimplificado: r.reqFlag('cadastro_simplificado'),
    });
  }

  toMap(): JsonMap {
    return {
      cod_pessoa: this.codPessoa,
      possui_senha: this.possuiSenha,
      cadastro_simplificado: this.cadastroSimplificado,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
