/*
 * Tests the statement line, the balance and the credit page: what each reads, which defaults it
 * applies, which input makes it throw and which keys it writes. The month grouping of statement
 * lines gets its own cases, since equal groups must also have equal hash codes. Valid fixtures are
 * spread with one change per failing case.
 */
import { DateTime } from '@/app/utils/date-time';
import { CashBackBalanceBookletModel } from './cash-back-balance-booklet-model';
import { CashBackExtractModel, SortGroup } from './cash-back-extract-model';
import { CashBackWinBookletModel } from './cash-back-win-booklet-model';

/**
 * Holds only the two members a line cannot do without. The date has no zone, so it is read as
 * local time.
 */
const line = { vlr_extrato: 12.5, dat_transacao: '2023-03-01T00:00:00' };
/**
 * Builds a valid credit without the optional name and logo; n sets the company code and the credit
 * code, so credit(2) has codes 2 and 102.
 */
const credit = (n: number) => ({
  cod_empresa: n,
  vlr_credito: 2,
  dat_cadastro: '2024-01-01T10:00:00Z',
  dat_validade: '2024-02-01T10:00:00Z',
  cod_lancamento_credito_campanha: 100 + n,
});

describe('CashBackExtractModel', () => {
  it('reads a line with its defaults and writes the ten keys in order', () => {
    const model = CashBackExtractModel.fromMap(line);
    expect(model).toMatchObject({
      codCpf: '',
      tipoTransacao: 1,
      datValidade: null,
      desObs: null,
      desNsu: '',
      datGeracao: '',
    });
    const map = model.toMap();
    expect(Object.keys(map)).toEqual([
      'cod_cpf',
      'vlr_extrato',
      'dat_transacao',
      'tipo_transacao',
      'dat_validade',
      'des_obs',
      'des_nsu',
      'des_icon',
      'dat_liberacao_credito',
      'dat_geracao',
    ]);
    expect(map.dat_validade).toBeNull();
    // The expected text is computed from the model because the date is local: its UTC form depends
    // on the zone of the machine running the test.
    expect(map.dat_transacao).toBe(model.datTransacao.toUtc().toText());
  });

  it('groups a line by the month of its local transaction date', () => {
    const first = CashBackExtractModel.fromMap(line).sortGroup;
    // The first second and the last second of March must fall into the same group; the first
    // second of April, below, must not.
    const second = CashBackExtractModel.fromMap({ ...line, dat_transacao: '2023-03-31T23:59:59' }).sortGroup;
    expect(first).toMatchObject({ year: 2023, month: 3, label: 'Março/2023' });
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
    expect(
      first.equals(CashBackExtractModel.fromMap({ ...line, dat_transacao: '2023-04-01T00:00:00' }).sortGroup),
    ).toBe(false);
    // Equal fields are not enough: equals also demands an instance of SortGroup, which a plain
    // object is not.
    expect(first.equals({ year: 2023, month: 3, label: 'Março/2023' })).toBe(false);
    expect(new SortGroup(2024, 12, 'Dezembro/2024').equals(SortGroup.of(DateTime.utc(2024, 12, 5)))).toBe(
      true,
    );
  });

  it('takes any number as the amount and drops the fraction of the kind', () => {
    expect(CashBackExtractModel.fromMap({ ...line, vlr_extrato: 12 }).vlrExtrato).toBe(12);
    // The kind is cut, not rounded: 3.7 gives 3, where rounding would give 4.
    expect(CashBackExtractModel.fromMap({ ...line, tipo_transacao: 3.7 }).tipoTransacao).toBe(3);
  });

  // Amounts with a decimal comma and dates in day/month/year form are refused. The expiry date may
  // be absent, but a number in its place still throws.
  it.each([
    [{ vlr_extrato: null }, 'vlr_extrato'],
    [{ vlr_extrato: '12,50' }, 'vlr_extrato'],
    [{ dat_transacao: '01/03/2023' }, 'dat_transacao'],
    [{ dat_validade: 20230301 }, 'dat_validade'],
  ])('fails on %j', (change, member) => {
    expect(() => CashBackExtractModel.fromMap({ ...line, ...change })).toThrow(
      expect.objectContaining({ member }),
    );
  });
});

describe('CashBackBalanceBookletModel', () => {
  it('requires the person code and both balances', () => {
    const answer = { cod_pessoa: 1, saldo: 10.5, saldoBloqueado: 0 };
    // The blocked balance of 0 is a valid value and survives the round trip; only its absence,
    // tested next, is an error.
    expect(CashBackBalanceBookletModel.fromMap(answer).toMap()).toEqual(answer);
    expect(() => CashBackBalanceBookletModel.fromMap({ cod_pessoa: 1, saldo: 10.5 })).toThrow(
      'saldoBloqueado: missing',
    );
    expect(() => CashBackBalanceBookletModel.fromMap({ ...answer, saldo: '10,50' })).toThrow(
      'CashBackBalanceBookletModel.saldo',
    );
  });
});

describe('CashBackWinBookletModel', () => {
  it('reads the credits in order and writes the five keys', () => {
    const model = CashBackWinBookletModel.fromMap({
      total: 2,
      lstCreditos: [credit(1), credit(2)],
      page_size: 10,
    });
    // The two credits of 2 add up to 4, yet the sum reads 0: it comes from the answer, which lacks
    // it here, and is never calculated from the list.
    expect(model).toMatchObject({ vlrCredito: 0, pageSize: 10, pageNumber: null });
    expect(model.lstCreditos.map((c) => c.codEmpresa)).toEqual([1, 2]);
    expect(model.lstCreditos[0]).toMatchObject({ desNomeFantasia: null, desLogoUrl: null });
    const map = model.toMap();
    expect(Object.keys(map)).toEqual(['total', 'vlr_credito', 'lstCreditos', 'page_size', 'page_number']);
    expect(map.lstCreditos).toEqual(
      [credit(1), credit(2)].map((c) => ({
        ...c,
        des_nome_fantasia: null,
        des_logo_url: null,
        dat_cadastro: '2024-01-01 10:00:00.000Z',
        dat_validade: '2024-02-01 10:00:00.000Z',
      })),
    );
  });

  it('fails as a whole when a credit has no expiry date', () => {
    // Takes the expiry date out of the second credit, so the error path must show index 1.
    const { dat_validade: _omitted, ...broken } = credit(2);
    expect(() => CashBackWinBookletModel.fromMap({ total: 2, lstCreditos: [credit(1), broken] })).toThrow(
      'CashBackWinBookletModel.lstCreditos[1].dat_validade: missing',
    );
    expect(() => CashBackWinBookletModel.fromMap({ total: 2 })).toThrow('lstCreditos: missing');
    // The total must be an integer: 2.5 is refused even though the empty list is accepted.
    expect(() => CashBackWinBookletModel.fromMap({ total: 2.5, lstCreditos: [] })).toThrow(
      'CashBackWinBookletModel.total',
    );
  });
});
