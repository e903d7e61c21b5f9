/*
 * Follows one redemption entry through filling, writing and failed filling. The model has two
 * methods named fromJson: the static one returns a new model, the one on an instance fills that
 * instance.
 */
import { RescueHistoryModel } from './rescue-history-model';

/**
 * The key order matters: the JSON text of this object is compared exactly with the model's output.
 */
const entry = {
  des_nome_premio: 'Caneca',
  des_foto_premio: 'https://img/caneca.png',
  cod_resgate: 'R-1',
  dat_resgate_formatada: '10/03/2024',
  cod_status_resgate: 1,
  qtd_selos_resgate: 10,
  dat_resgate: '2024-03-10T12:00:00',
  dat_geracao_formatada: '01/03/2024',
};

describe('RescueHistoryModel', () => {
  it('starts empty, is filled by fromJson and writes the eight keys in order', () => {
    const model = new RescueHistoryModel();
    // Before filling, all eight keys are already written, each with null.
    expect(model.toMap()).toEqual(Object.fromEntries(Object.keys(entry).map((key) => [key, null])));
    model.fromJson(entry);
    expect(model).toMatchObject({
      prizeName: 'Caneca',
      statusCode: 1,
      stampsSpent: 10,
      redemptionDate: '2024-03-10T12:00:00',
    });
    expect(model.toJson()).toBe(JSON.stringify(entry));
  });

  it('gives absent members for missing keys and nulls', () => {
    // A null and a missing key give the same result, null.
    const model = RescueHistoryModel.fromJson({ des_nome_premio: null, cod_status_resgate: 2 });
    expect(model).toMatchObject({ prizeName: null, statusCode: 2, redemptionCode: null });
  });

  it.each([
    [{ cod_resgate: 123 }, 'cod_resgate'],
    [{ cod_status_resgate: '1' }, 'cod_status_resgate'],
    [{ qtd_selos_resgate: 1.5 }, 'qtd_selos_resgate'],
  ])('fails on %j and changes nothing', (change, member) => {
    const model = RescueHistoryModel.fromJson(entry);
    expect(() => model.fromJson({ ...entry, ...change })).toThrow(
      expect.objectContaining({ name: 'RecordTypeError', member }),
    );
    // A failed fill leaves the earlier values in place, so the model still writes the original
    // entry.
    expect(model.toJson()).toBe(JSON.stringify(entry));
  });
});
