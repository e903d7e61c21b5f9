/*
 * Pins how the person-related records read raw maps, which defaults they fill in, which values
 * they refuse and which keys they write. Most tests feed a map to fromMap and compare the members
 * or the toMap result; write-only cases start from the constructor. Key order is checked on
 * Object.keys or on exact JSON text, since toEqual on objects ignores order. Failures are matched
 * by error class, by message text or by the record, member and kind carried on the error.
 */
import { DateTime } from '@/app/utils/date-time';
import { AddressViaCepModel } from './address-via-cep-model';
import { RecordReadError } from './map-reader';
import { TermModel } from './term-model';
import { UserInstabuy } from './user-instabuy';
import { UserComplement, UserModel } from './user-model';
import { UserModelCache } from './user-model-cache';
import { VerifyUserExists } from './verify-user-exists';

/**
 * Holds all 22 keys, so a round trip can be compared with it as a whole. Its order is not the
 * written order: cod_pessoa comes first here but second in toMap.
 */
const fullUser = {
  cod_pessoa: 123,
  nom_pessoa: 'Maria Silva',
  cod_cpf: '52998224725',
  des_sexo: 2,
  dat_aniversario: '1990-05-04',
  des_email: 'maria@example.com',
  des_nro_celular: '11987654321',
  des_telefone_fixo: '1133334444',
  bol_ativo: 1,
  bol_utiliza_crm: 0,
  cod_usuario: 2002,
  des_cep: '01310100',
  des_endereco: 'Av. Paulista',
  des_nro_endereco: 1000,
  des_complemento: 'ap 1',
  des_bairro: 'Bela Vista',
  des_estado: 'SP',
  des_cidade: 'São Paulo',
  nom_senha: '',
  des_device_id_push: 'push-1',
  cod_loja: 7,
  pessoaComplemento: { bol_aceitou_termo: true, bol_aceita_politica: false, cod_plu: 2 },
};

describe('UserModel', () => {
  it('reads a full answer and writes the 22 keys in the gateway order, flags as true/false', () => {
    const map = UserModel.fromMap(fullUser).toMap();
    // Comparing arrays makes the order count, which the object comparison below does not.
    expect(Object.keys(map)).toEqual([
      'nom_pessoa',
      'cod_pessoa',
      'cod_cpf',
      'des_sexo',
      'dat_aniversario',
      'des_email',
      'des_nro_celular',
      'des_telefone_fixo',
      'bol_ativo',
      'bol_utiliza_crm',
      'cod_usuario',
      'des_cep',
      'des_endereco',
      'des_nro_endereco',
      'des_complemento',
      'des_bairro',
      'des_estado',
      'des_cidade',
      'nom_senha',
      'des_device_id_push',
      'pessoaComplemento',
      'cod_loja',
    ]);
    // The flags are the only difference from the input: 1 comes back as true and 0 as false.
    expect(map).toEqual({ ...fullUser, bol_ativo: true, bol_utiliza_crm: false });
  });

  it('reads an empty answer with the defaults', () => {
    const user = UserModel.fromMap({});
    // Absent texts become '' and absent numbers 0, but the person code, the push id and the nested
    // complement stay null.
    expect(user).toMatchObject({
      codPessoa: null,
      nomPessoa: '',
      desSexo: 0,
      desNroEndereco: 0,
      codLoja: 0,
      bolAtivo: false,
      desDeviceIdPush: null,
      pessoaComplemento: null,
      desTelefoneFixo: '',
      nomSenha: '',
    });
    // toUserModelCache is a getter, read without a call. It turns the null person code into 0,
    // because the cached user needs a number.
    expect(user.toUserModelCache).toMatchObject({
      codPessoa: 0,
      nomPessoa: '',
      id: '',
      briselUserId: null,
      userID: null,
    });
  });

  // Only the number 1 reads as true; 2, '1' and even true itself give false without an error.
  // des_sexo drops its fraction, so 2.9 becomes 2 and not 3.
  it.each([
    [{ bol_ativo: 1 }, 'bolAtivo', true],
    [{ bol_ativo: 2 }, 'bolAtivo', false],
    [{ bol_ativo: '1' }, 'bolAtivo', false],
    [{ bol_ativo: true }, 'bolAtivo', false],
    [{ des_sexo: 2.9 }, 'desSexo', 2],
  ])('%j reads %s as %j', (map, field, value) => {
    expect(UserModel.fromMap(map)[field as keyof UserModel]).toBe(value);
  });

  // Unlike des_sexo, des_nro_endereco refuses a fraction: 12.5 throws. For a nested member the
  // error keeps UserModel as the record and gives the path with a dot.
  it.each([
    [{ des_nro_endereco: '12' }, 'des_nro_endereco'],
    [{ des_nro_endereco: 12.5 }, 'des_nro_endereco'],
    [{ cod_pessoa: '123' }, 'cod_pessoa'],
    [{ nom_pessoa: 5 }, 'nom_pessoa'],
    [{ pessoaComplemento: { bol_aceitou_termo: 1 } }, 'pessoaComplemento.bol_aceitou_termo'],
  ])('fails on the wrong kind in %j', (map, member) => {
    expect(() => UserModel.fromMap(map)).toThrow(expect.objectContaining({ record: 'UserModel', member }));
  });

  it('copyWith replaces only the given non-null values', () => {
    const user = UserModel.fromMap(fullUser);
    const moved = user.copyWith({ codLoja: 9 });
    expect(moved.toMap()).toEqual({ ...user.toMap(), cod_loja: 9 });
    // Null means "keep the current value", so copyWith cannot be used to clear the name.
    expect(user.copyWith({ nomPessoa: null }).nomPessoa).toBe('Maria Silva');
    // The nested complement is shared by both users, not copied.
    expect(moved.pessoaComplemento).toBe(user.pessoaComplemento);
  });

  it('UserComplement writes its three keys in order', () => {
    const complement = new UserComplement({ bolAceitouTermo: true, bolAceitaPolitica: true, codPlu: 2 });
    expect(complement.toJson()).toBe('{"bol_aceitou_termo":true,"bol_aceita_politica":true,"cod_plu":2}');
  });
});

describe('UserModelCache', () => {
  const claims = { cod_pessoa: 123, nom_pessoa: 'Maria', id: '52998224725', briselUserId: 'b-1', userID: 15 };

  it('reads the signed-in user and never writes userID', () => {
    const user = UserModelCache.fromMap(claims);
    expect(user.userID).toBe(15);
    // userID is read but left out of the text, so a user restored from this JSON has no userID to
    // read.
    expect(user.toJson()).toBe(
      '{"cod_pessoa":123,"nom_pessoa":"Maria","id":"52998224725","briselUserId":"b-1"}',
    );
  });

  it.each(['cod_pessoa', 'nom_pessoa', 'id'])('fails without %s', (key) => {
    // Deletes from a copy, because claims is shared by the other rows and tests.
    const map: Record<string, unknown> = { ...claims };
    delete map[key];
    expect(() => UserModelCache.fromMap(map)).toThrow(RecordReadError);
  });

  it('copyWith keeps the current values for null arguments', () => {
    const user = UserModelCache.fromMap(claims);
    // The first argument is the userID, not the person code: passing 99 below changes userID and
    // leaves codPessoa at 123.
    const same = user.copyWith(null, { briselUserId: null });
    // Even with nothing to change, a new object is returned.
    expect(same).not.toBe(user);
    expect(same).toEqual(user);
    expect(user.copyWith(99, { briselUserId: 'b-2' })).toMatchObject({
      codPessoa: 123,
      userID: 99,
      briselUserId: 'b-2',
    });
  });
});

describe('other person records', () => {
  it('UserInstabuy writes its seven keys in order', () => {
    const payload = new UserInstabuy({
      cpf: '1',
      phone: '2',
      firstName: 'Maria',
      lastName: 'Silva',
      email: 'e',
      gender: 2,
      birthday: '1990-05-04',
    });
    // The names are written in snake case, so firstName goes out as first_name.
    expect(Object.keys(payload.toMap())).toEqual([
      'cpf',
      'phone',
      'first_name',
      'last_name',
      'email',
      'gender',
      'birthday',
    ]);
  });

  it('VerifyUserExists requires its three members', () => {
    const answer = { cod_pessoa: 5, possui_senha: true, cadastro_simplificado: false };
    expect(VerifyUserExists.fromMap(answer).toMap()).toEqual(answer);
    // A string given to toThrow has to occur in the message, which joins record, member and
    // reason.
    expect(() => VerifyUserExists.fromMap({ cod_pessoa: 5, cadastro_simplificado: false })).toThrow(
      'VerifyUserExists.possui_senha: missing',
    );
    // The number 1 is refused here, whereas UserModel accepts it for bol_ativo.
    expect(() => VerifyUserExists.fromMap({ ...answer, possui_senha: 1 })).toThrow(RecordReadError);
  });

  it('AddressViaCepModel reads six texts with empty defaults', () => {
    // ibge is not among the six texts, so it is dropped on reading; the absent ones become ''.
    const address = AddressViaCepModel.fromMap({ cep: '01310-100', uf: 'SP', ibge: '3550308' });
    expect(address.toMap()).toEqual({
      cep: '01310-100',
      logradouro: '',
      complemento: '',
      bairro: '',
      localidade: '',
      uf: 'SP',
    });
  });

  it('TermModel writes its dates as epoch milliseconds', () => {
    const term = TermModel.fromMap({
      cod_termo_regulamento: 3,
      des_texto_termo_regulamento: 'https://docs/termo.pdf',
      dat_vigencia_inicial: '1970-01-01T00:00:01Z',
      dat_vigencia_final: '1970-01-01T00:00:02.0019Z',
      bol_pdf: true,
    });
    // The end date is 2 seconds and 1.9 milliseconds after the epoch. The part below a millisecond
    // is cut off, so 2001.9 is written as 2001, not 2002.
    expect(term.toMap()).toEqual({
      cod_termo_regulamento: 3,
      des_versao_termo_regulamento: '',
      des_texto_termo_regulamento: 'https://docs/termo.pdf',
      dat_vigencia_inicial: 1000,
      dat_vigencia_final: 2001,
      cod_plataforma_termo: 0,
      cod_tipo_documento: 0,
      bol_pdf: true,
    });
    expect(Object.keys(term.toMap())[3]).toBe('dat_vigencia_inicial');
    // A date without a time is accepted, so the error concerns the absent end date.
    expect(() => TermModel.fromMap({ dat_vigencia_inicial: '1970-01-01' })).toThrow(
      'TermModel.dat_vigencia_final: missing',
    );
    // Text that is present but no date gives the kind 'format'. Both dates are bad, so the check
    // does not depend on which is read first.
    expect(() => TermModel.fromMap({ dat_vigencia_inicial: 'x', dat_vigencia_final: 'y' })).toThrow(
      expect.objectContaining({ kind: 'format' }),
    );
    // Compares the instants, whatever zone each value is held in.
    expect(term.datVigenciaInicial.isAtSameMomentAs(DateTime.fromMillisecondsSinceEpoch(1000))).toBe(true);
  });
});
