/*
 * Runs raw survey maps through NpsModel.fromJson and back out through toMap, for filled, null and
 * absent keys. A second test covers the model built without arguments and a value of the wrong
 * kind.
 */
import { NpsModel } from './nps-model';

describe('NpsModel', () => {
  it.each([
    [
      'an active question',
      { cod_nps_pegunta: 11, des_pergunta: 'o Tepano Mais', cod_nps: 3, cod_status: 1 },
      { codNpsPegunta: 11, desPergunta: 'o Tepano Mais', codNps: 3, codStatus: 1 },
    ],
    [
      'no active survey',
      { cod_nps_pegunta: null, des_pergunta: null, cod_nps: null, cod_status: null },
      { codNpsPegunta: null, desPergunta: null, codNps: null, codStatus: null },
    ],
    ['an empty map', {}, { codNpsPegunta: null, desPergunta: null, codNps: null, codStatus: null }],
  ])('reads %s and writes the four keys back', (_title, map, fields) => {
    const model = NpsModel.fromJson(map);
    expect({ ...model }).toEqual(fields);
    // The null defaults come first and the input is spread over them, so {} still expects all four
    // keys, each null.
    expect(model.toMap()).toEqual({
      cod_nps_pegunta: null,
      des_pergunta: null,
      cod_nps: null,
      cod_status: null,
      ...map,
    });
  });

  it('starts empty and fails on a value of the wrong kind', () => {
    expect(JSON.parse(new NpsModel().toJson())).toEqual({
      cod_nps_pegunta: null,
      des_pergunta: null,
      cod_nps: null,
      cod_status: null,
    });
    // The text '3' is refused, not converted to the number 3.
    expect(() => NpsModel.fromJson({ cod_nps: '3' })).toThrow();
  });
});
