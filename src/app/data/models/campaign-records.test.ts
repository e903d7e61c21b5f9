/*
 * Tests how campaign answers become typed records through fromMap and go back to gateway keys
 * through toMap. The shared fixtures below hold a small valid answer, and each failing case
 * spreads one change over them, so the error can come only from that change. Together the cases
 * fix which members have defaults, which make the read throw, how nested lists are read and
 * written, and how the path in an error names the bad element. Every date in the fixtures is the
 * same UTC instant.
 */
import { LuckyNumberCampaignDetailsModel } from './lucky-number-campaign-details-model';
import { LuckyNumberCampaignModel } from './lucky-number-campaign-model';
import { MyLuckyNumbersModel } from './my-lucky-numbers-model';
import { PrizeRedemptionResponseModel } from './prize-redemption-response-model';
import { StampsCampaignModel } from './stamps-campaign-model';

const D = '2024-01-01T10:00:00Z';
/**
 * The purchase amount has a fraction on purpose, so that a test can see it dropped: 50.9 is read
 * as 50.
 */
const stamp = {
  cod_selo: 1,
  dat_cadastro: D,
  dat_validade: D,
  dat_compra: D,
  dat_liberacao_credito: D,
  dat_selo_vencido: D,
  vlr_compra: 50.9,
};
const prize = { cod_gestao_campanha_selo_premio: 1, vlr_cashback_premio: 10.9, cod_resgate: 'ABC' };
const stampCampaign = {
  cod_gestao_campanha: 8,
  dat_inicio_campanha: D,
  dat_final_campanha: D,
  lstDadosLancamentosSelos: [stamp],
  lstDadosPremiosSelos: [prize],
};
/**
 * Shared by the draw campaign and by the person's own numbers below; a test drops dat_sorteio from
 * it to show that a campaign cannot be read without that date.
 */
const draw = { dat_inicio_campanha: D, dat_final_campanha: D, dat_sorteio: D };
const luckyNumber = {
  cod_lancamento_credito_campanha_numero_sorte: 1,
  cod_numero_sorte: '00123',
  dat_cadastro: D,
  dat_compra: D,
  vlr_compra: 50.5,
  cupom: 'C1',
  cod_loja: 3,
};

describe('StampsCampaignModel', () => {
  it('reads stamps and prizes, dropping fractions of the whole amounts', () => {
    const campaign = StampsCampaignModel.fromMap(stampCampaign);
    expect(campaign.lstDadosLancamentosSelos[0]).toMatchObject({
      vlrCompra: 50,
      flResgatado: false,
      codCpf: '',
    });
    expect(campaign.lstDadosPremiosSelos[0]).toMatchObject({
      vlrCashbackPremio: 10,
      dataResgateFormatada: '',
    });
    // None of these three members is in the fixture: the date and the term code fall back to null,
    // while the limit falls back to 0.
    expect(campaign).toMatchObject({
      datLimiteResgate: null,
      codTermoRegulamento: null,
      qtdMaxCartelaCpf: 0,
    });
  });

  it('writes twelve keys, without the cards-per-CPF limit, and the nested records', () => {
    // The limit is set to 2 here so that its absence from the keys below proves that toMap leaves
    // it out, and not merely that it was never read.
    const map = StampsCampaignModel.fromMap({ ...stampCampaign, qtd_max_cartela_cpf: 2 }).toMap();
    // Comparing the key array also fixes the order in which toMap writes the keys.
    expect(Object.keys(map)).toEqual([
      'cod_gestao_campanha',
      'cod_gestao_campanha_status',
      'nom_campanha',
      'dat_inicio_campanha',
      'dat_final_campanha',
      'des_foto_logo',
      'num_maximo_selo',
      'cod_gestao_campanha_tipo_gatilho',
      'cod_termo_regulamento',
      'lstDadosLancamentosSelos',
      'lstDadosPremiosSelos',
      'dat_limite_resgate',
    ]);
    expect(map.dat_limite_resgate).toBeNull();
    const [stampMap] = map.lstDadosLancamentosSelos as Record<string, unknown>[];
    // The stamp fixture has only 7 members, yet 17 keys are written: members absent from the input
    // still appear in the output.
    expect(Object.keys(stampMap)).toHaveLength(17);
    expect(stampMap).toMatchObject({ dat_compra: '2024-01-01 10:00:00.000Z', vlr_compra: 50 });
    expect(Object.keys((map.lstDadosPremiosSelos as object[])[0])).toHaveLength(13);
  });

  // A member set to undefined or null is reported as missing, while a value of the wrong kind
  // names the kind expected. Errors inside a list carry the list's key and the zero-based index
  // before the member. The limit 1.5 is refused, unlike the stamp amount, whose fraction is cut.
  it.each([
    [{ lstDadosPremiosSelos: undefined }, 'lstDadosPremiosSelos: missing'],
    [{ qtd_max_cartela_cpf: 1.5 }, 'qtd_max_cartela_cpf: expected an integer'],
    [
      { lstDadosLancamentosSelos: [{ ...stamp, dat_selo_vencido: null }] },
      'lstDadosLancamentosSelos[0].dat_selo_vencido: missing',
    ],
    [{ lstDadosPremiosSelos: [{ cod_resgate: 5 }] }, 'lstDadosPremiosSelos[0].cod_resgate: expected text'],
  ])('fails on %j', (change, message) => {
    // The change is spread last so that it overrides the fixture; toThrow with a string only needs
    // the message to contain it.
    expect(() => StampsCampaignModel.fromMap({ ...stampCampaign, ...change })).toThrow(message);
  });
});

describe('PrizeRedemptionResponseModel', () => {
  it('reads a redemption answer', () => {
    const answer = {
      msg_envio_codigo: 'Enviado por SMS',
      flg_tipo_envio_codigo: 1,
      flg_resgate_realizado: 1,
    };
    // The flag arrives as the number 1 and is written as true; the three texts the answer lacks
    // are written as null.
    expect(PrizeRedemptionResponseModel.fromMap(answer).toMap()).toEqual({
      cod_resgate: null,
      msg_envio_codigo: 'Enviado por SMS',
      flg_tipo_envio_codigo: 1,
      des_email_destino: null,
      des_celular_destino: null,
      flg_resgate_realizado: true,
    });
    expect(() => PrizeRedemptionResponseModel.fromMap({ flg_tipo_envio_codigo: 1 })).toThrow(
      'msg_envio_codigo: missing',
    );
  });
});

describe('LuckyNumberCampaignModel', () => {
  // Only triggers 2 and 6 have a text of their own here; 1, 3 and a trigger that was not sent
  // share the same wording.
  it.each([
    [2, 'Compre mais, ganhe mais tickets\n\ne concorra a prêmios!'],
    [6, 'Compre os produtos participantes ou compre mais,\n\nganhe mais tickets e concorra a prêmios!'],
    [1, 'Compre os produtos participantes\n\ne concorra a prêmios!'],
    [3, 'Compre os produtos participantes\n\ne concorra a prêmios!'],
    [undefined, 'Compre os produtos participantes\n\ne concorra a prêmios!'],
  ])('trigger type %s gives its participation text', (trigger, text) => {
    expect(
      LuckyNumberCampaignModel.fromMap({ ...draw, cod_gestao_campanha_tipo_gatilho: trigger })
        .textoParticipacao,
    ).toBe(text);
  });

  // The same missing flag reads differently in the two models: true for the campaign, false for
  // its details. Unifying the defaults would break one of them.
  it('reads a draw as joined when the flag is missing and writes thirteen keys', () => {
    const model = LuckyNumberCampaignModel.fromMap(draw);
    expect(model.flInseridoCampanha).toBe(true);
    expect(Object.keys(model.toMap())).toHaveLength(13);
    // The participation text depends on the trigger type and is not sent back to the gateway.
    expect(model.toMap()).not.toHaveProperty('textoParticipacao');
    expect(
      LuckyNumberCampaignDetailsModel.fromMap({ dat_sorteio: D, dat_limite_participacao: D })
        .flInseridoCampanha,
    ).toBe(false);
  });

  // Codes are strict: 6.5 is not cut to 6, and the text '1' is not converted to a number.
  it.each([
    [{ cod_gestao_campanha_tipo_gatilho: 6.5 }, 'cod_gestao_campanha_tipo_gatilho'],
    [{ cod_gestao_campanha_status: '1' }, 'cod_gestao_campanha_status'],
    [{ dat_sorteio: undefined }, 'dat_sorteio'],
  ])('fails on %j', (change, member) => {
    // The matcher checks the member property of the thrown error, so these cases do not depend on
    // the wording of its message.
    expect(() => LuckyNumberCampaignModel.fromMap({ ...draw, ...change })).toThrow(
      expect.objectContaining({ member }),
    );
  });
});

describe('LuckyNumberCampaignDetailsModel', () => {
  it('writes its twenty keys and demands integer hundred ranges', () => {
    const details = LuckyNumberCampaignDetailsModel.fromMap({
      dat_sorteio: D,
      dat_limite_participacao: D,
      num_minimo_range_centena: 100,
    });
    expect(Object.keys(details.toMap())).toHaveLength(20);
    // The minimum was given and is kept at 100; the maximum was not given and becomes 0. A
    // fraction such as 1.5 throws instead of becoming 1.
    expect(details.toMap()).toMatchObject({
      num_minimo_range_centena: 100,
      num_maximo_range_centena: 0,
      dat_sorteio: '2024-01-01 10:00:00.000Z',
    });
    expect(() =>
      LuckyNumberCampaignDetailsModel.fromMap({
        dat_sorteio: D,
        dat_limite_participacao: D,
        num_maximo_range_centena: 1.5,
      }),
    ).toThrow('num_maximo_range_centena');
  });
});

describe('MyLuckyNumbersModel', () => {
  const mine = {
    cod_gestao_campanha: 1,
    cod_gestao_campanha_status: 2,
    nom_campanha: 'Sorteio',
    ...draw,
    lstDadosNumeroDaSorte: [luckyNumber],
  };

  it('reads the numbers and writes them nested', () => {
    const model = MyLuckyNumbersModel.fromMap(mine);
    // The drawn number is text because its leading zeros matter; as a number, 00123 would shrink
    // to 123.
    expect(model.lstDadosNumeroDaSorte[0].codNumeroSorte).toBe('00123');
    // Only the two dates change form on the way through. The amount keeps its fraction, 50.5,
    // unlike the purchase amount of a stamp.
    expect(model.toMap().lstDadosNumeroDaSorte).toEqual([
      { ...luckyNumber, dat_cadastro: '2024-01-01 10:00:00.000Z', dat_compra: '2024-01-01 10:00:00.000Z' },
    ]);
    // The slice takes the first three keys of the fixture, so a key added at its top would shift
    // this expectation.
    expect(Object.keys(model.toMap())).toEqual([
      ...Object.keys(mine).slice(0, 3),
      'dat_inicio_campanha',
      'dat_final_campanha',
      'dat_sorteio',
      'lstDadosNumeroDaSorte',
    ]);
  });

  // One bad entry makes the whole read throw; it is not skipped. The comma amount '50,00' is
  // refused as text, and the number 123 is refused where text is expected.
  it.each([
    [{ cupom: null }, 'lstDadosNumeroDaSorte[0].cupom: missing'],
    [{ vlr_compra: '50,00' }, 'lstDadosNumeroDaSorte[0].vlr_compra: expected a number'],
    [{ cod_numero_sorte: 123 }, 'lstDadosNumeroDaSorte[0].cod_numero_sorte: expected text'],
  ])('fails as a whole on a number with %j', (change, message) => {
    expect(() =>
      MyLuckyNumbersModel.fromMap({ ...mine, lstDadosNumeroDaSorte: [{ ...luckyNumber, ...change }] }),
    ).toThrow(message);
  });
});
