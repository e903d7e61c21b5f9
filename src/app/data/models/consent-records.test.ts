/*
 * Tests reading a consent term, copying it with a new answer, and building the record that
 * registers a person's answer. The clock is frozen for the last step, because that record is
 * stamped with the current time.
 */
import { formatDateTimeText } from '@/app/utils/date-time';
import { FideltaOptInModel } from './fidelta-opt-in-model';
import { RegisterUserOptInModel } from './register-user-opt-in-model';

/**
 * The dates lie 1 and 2.5 seconds after the epoch, so they are written as 1000 and 2500
 * milliseconds.
 */
const term = {
  cod_termo_novo_optin: 7,
  des_nome_arquivo: 'Termo de uso',
  des_url_arquivo: 'https://docs/termo.pdf',
  dat_cadastro: '1970-01-01T00:00:01Z',
  dat_alteracao: '1970-01-01T00:00:02.5Z',
  cod_usuario: 1,
  des_novo_optin: 'Aceito receber ofertas',
  flg_obrigatorio: 1,
};

describe('FideltaOptInModel', () => {
  it('reads a term and writes its nine keys with the dates as epoch milliseconds', () => {
    const model = FideltaOptInModel.fromMap(term);
    expect(model.flgObrigatorio).toBe(true);
    expect(model.flgAceito).toBe(false);
    expect(model.toMap()).toEqual({
      ...term,
      dat_cadastro: 1000,
      dat_alteracao: 2500,
      flg_obrigatorio: true,
      flg_aceito: false,
    });
    expect(Object.keys(model.toMap())).toEqual([...Object.keys(term), 'flg_aceito']);
  });

  // Only the number 1 counts as accepted; true and the text '1' both read as false without an
  // error.
  it.each([
    [{ flg_aceito: true }, false],
    [{ flg_aceito: 1 }, true],
    [{ flg_aceito: '1' }, false],
  ])('the accepted flag of %j reads %j', (change, accepted) => {
    expect(FideltaOptInModel.fromMap({ ...term, ...change }).flgAceito).toBe(accepted);
  });

  // A missing member and a value of the wrong type both give the kind 'type'; text that is not a
  // date gives 'format'.
  it.each([
    ['dat_alteracao', { dat_alteracao: undefined }, 'type'],
    ['dat_alteracao', { dat_alteracao: 'amanhã' }, 'format'],
    ['cod_usuario', { cod_usuario: '1' }, 'type'],
    ['des_novo_optin', { des_novo_optin: null }, 'type'],
  ])('fails on %s in %j', (member, change, kind) => {
    expect(() => FideltaOptInModel.fromMap({ ...term, ...change })).toThrow(
      expect.objectContaining({ record: 'FideltaOptInModel', member, kind }),
    );
  });

  it('copyWith replaces only the accepted flag', () => {
    const model = FideltaOptInModel.fromMap(term);
    const accepted = model.copyWith(true);
    expect(accepted.toMap()).toEqual({ ...model.toMap(), flg_aceito: true });
    // The source term must stay unchanged, since copyWith returns a new record.
    expect(model.flgAceito).toBe(false);
  });
});

describe('RegisterUserOptInModel', () => {
  it('answers a term for a person now, with the local time text', () => {
    // The date is built from local parts, with month 0 for January, so the expected text is the
    // same in any zone.
    jest.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5, 6) });
    try {
      const answer = RegisterUserOptInModel.fromFideltaOptInModel(
        FideltaOptInModel.fromMap(term),
        123,
        false,
      );
      // Comparing JSON text also fixes the key order.
      expect(answer.toJson()).toBe(
        JSON.stringify({
          cod_pessoa_novo_optin: 0,
          cod_termo_novo_optin: 7,
          cod_pessoa: 123,
          dat_optin: '2024-01-02 03:04:05.006',
          cod_origem_log_pessoa: 11,
          flg_aceito: false,
        }),
      );
      expect(formatDateTimeText(answer.datOptin)).not.toMatch(/Z$/);
    } finally {
      // Runs even when an expectation fails, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
