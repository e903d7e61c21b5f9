/*
 * Checks how the three card models turn backend maps into typed values, and how two of them write
 * those values back out. Each case passes a plain object straight to fromMap, with no gateway
 * involved, and then compares the result or expects a throw. The history cases start from one
 * valid entry and change at most one field, so a failing case points at that field.
 */
import { ScratchCardHistoryModel, ScratchCardModel, ScratchCardResultModel } from './scratch-card-models';

const historyEntry = {
  cod_numero_raspadinha: '004801',
  bol_premiada: 1,
  vlr_cashback: 5,
  dat_raspagem: '2024-03-05T12:00:00Z',
};

describe('scratch-card readers', () => {
  it('reads a card and fails one without its number', () => {
    const card = ScratchCardModel.fromMap({
      cod_gestao_raspadinha: 71,
      cod_lancamento_credito_campanha_raspadinha: 9,
      cod_numero_raspadinha: '004817',
    });
    expect(card).toEqual({ codGestaoRaspadinha: 71, codLancamentoCredito: 9, scratchCode: '004817' });
    expect(() =>
      ScratchCardModel.fromMap({ cod_gestao_raspadinha: 71, cod_lancamento_credito_campanha_raspadinha: 9 }),
    ).toThrow();
  });

  it.each([
    ['a whole cashback', {}, true],
    ['a real cashback', { vlr_cashback: 7.5 }, false],
    ['no cashback', { vlr_cashback: undefined }, false],
    ['a date that is no date', { dat_raspagem: 'ontem' }, false],
    ['bol_premiada 2', { bol_premiada: 2 }, true],
  ])('history entry with %s reads: %s', (_name, change, reads) => {
    // The change is spread last so it overrides the valid entry. With vlr_cashback set to
    // undefined the key stays in the map, and the reader still has to reject it.
    const map = { ...historyEntry, ...change };
    if (reads) expect(() => ScratchCardHistoryModel.fromMap(map)).not.toThrow();
    else expect(() => ScratchCardHistoryModel.fromMap(map)).toThrow();
  });

  it('writes the history map with milliseconds', () => {
    // Date.UTC counts months from 0, so 2 is March and the value equals the entry's
    // 2024-03-05T12:00:00Z.
    expect(ScratchCardHistoryModel.fromMap(historyEntry).toMap()).toEqual({
      scratchCode: '004801',
      awarded: 1,
      cashbackValue: 5,
      scrapingDate: Date.UTC(2024, 2, 5, 12),
    });
  });

  it.each([
    [
      { bol_premiada: true, vlr_cashback: 7.5 },
      { awarded: true, award: 7.5 },
    ],
    [
      { bol_premiada: false, vlr_cashback: 3 },
      { awarded: false, award: 3 },
    ],
    [{ bol_premiada: false }, { awarded: false, award: 0 }],
  ])('reads the reveal %j', (map, read) => {
    expect(ScratchCardResultModel.fromMap(map).toMap()).toEqual(read);
  });

  // The reveal's flag must be a boolean: 1 is refused here, although a history entry reads its
  // bol_premiada as an integer.
  it.each([[{ vlr_cashback: 7.5 }], [{ bol_premiada: 1, vlr_cashback: 7.5 }]])(
    'fails the reveal %j',
    (map) => {
      expect(() => ScratchCardResultModel.fromMap(map)).toThrow();
    },
  );
});
