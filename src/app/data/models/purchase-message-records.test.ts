/*
 * Checks the purchase, green coupon and message records by reading small maps and comparing
 * members, written keys and errors. The inputs leave keys out on purpose, which shows the defaults
 * and which members are required. Dates come in as ISO text and are compared in their written UTC
 * form.
 */
import { DateTime } from '@/app/utils/date-time';
import { GreenCouponModel, GreenCouponOptInResponse } from './green-coupon-model';
import { MessageModel } from './message-model';
import { MyShoppingDetailsModel } from './my-shopping-details-model';
import { MyShoppingModel } from './my-shopping-model';

describe('MyShoppingModel', () => {
  it('reads a purchase without cashback expiry and writes null for it', () => {
    const purchase = MyShoppingModel.fromMap({
      cod_transacao: 1,
      dat_compra: '2024-03-10T15:00:00Z',
      vlr_compra: 99.9,
    });
    // An absent cashback expiry stays null, while absent amounts and texts become 0 and ''.
    expect(purchase).toMatchObject({ datValidadeCashback: null, vlrTotalDesconto: 0, desLoja: '' });
    const map = purchase.toMap();
    expect(Object.keys(map)).toEqual([
      'cod_transacao',
      'cod_pessoa',
      'dat_compra',
      'vlr_compra',
      'vlr_total_desconto',
      'cod_loja',
      'des_loja',
      'qtd_itens_compra',
      'cupom',
      'vlr_credito_cashback',
      'dat_validade_cashback',
    ]);
    // The written date has a space in place of the T and always three digits for the milliseconds.
    expect(map).toMatchObject({ dat_compra: '2024-03-10 15:00:00.000Z', dat_validade_cashback: null });
  });

  // A null purchase date counts as missing. The cashback date may be absent, but text that is no
  // date still fails. '99,90' is not parsed as a number.
  it.each([
    [{ dat_compra: null }, 'dat_compra: missing'],
    [{ dat_compra: '2024-03-10', dat_validade_cashback: 'nunca' }, 'dat_validade_cashback: not a date'],
    [{ dat_compra: '2024-03-10', vlr_compra: '99,90' }, 'vlr_compra: expected a number'],
  ])('fails on %j', (map, message) => {
    expect(() => MyShoppingModel.fromMap(map)).toThrow(message);
  });
});

describe('MyShoppingDetailsModel', () => {
  it('keeps fractional quantities and 13-digit EANs', () => {
    // The 13-digit code is beyond 32 bits but well below Number.MAX_SAFE_INTEGER, so a number
    // holds it exactly.
    const item = MyShoppingDetailsModel.fromMap({
      qtd_item_compra: 0.75,
      cod_ean: 7891234567895,
      vlr_item_compra: 5,
    });
    expect(item).toMatchObject({
      qtdItemCompra: 0.75,
      codEan: 7891234567895,
      imgProduto: null,
      desProduto: '',
    });
    expect(Object.keys(item.toMap())).toHaveLength(9);
    // The same digits as text are refused, because the code is numeric here.
    expect(() => MyShoppingDetailsModel.fromMap({ cod_ean: '7891234567895' })).toThrow(
      'MyShoppingDetailsModel.cod_ean',
    );
  });
});

describe('GreenCouponModel', () => {
  it('reads issueDate, totalValue and url and writes them under its own keys', () => {
    const coupon = GreenCouponModel.fromMap({
      issueDate: '2024-03-10T15:00:00Z',
      totalValue: 25,
      url: 'https://nfce/1',
    });
    const map = coupon.toMap();
    // The written keys differ from the ones read, so this map cannot be given back to fromMap: it
    // has no issueDate.
    expect(Object.keys(map)).toEqual(['dataCompra', 'vlrCompra', 'urlCupom']);
    // toMap keeps the DateTime object; it becomes text only in toJson.
    expect(map.dataCompra).toBeInstanceOf(DateTime);
    expect(map).toMatchObject({ vlrCompra: 25, urlCupom: 'https://nfce/1' });
    expect(coupon.toJson()).toBe(
      '{"dataCompra":"2024-03-10 15:00:00.000Z","vlrCompra":25,"urlCupom":"https://nfce/1"}',
    );
  });

  // Neither the date nor the total has a default, and a total sent as text is refused.
  it.each([
    [{ issueDate: '2024-03-10' }, 'totalValue: missing'],
    [{ totalValue: 25 }, 'issueDate: missing'],
    [{ issueDate: '2024-03-10', totalValue: '25' }, 'totalValue: expected a number'],
  ])('fails on %j', (map, message) => {
    expect(() => GreenCouponModel.fromMap(map)).toThrow(message);
  });

  it('GreenCouponOptInResponse requires the accepted flag', () => {
    // Only the flag is required; an absent address becomes ''.
    expect(GreenCouponOptInResponse.fromMap({ termsHaveBeenAccepted: false }).toMap()).toEqual({
      termsHaveBeenAccepted: false,
      termsURL: '',
    });
    expect(() => GreenCouponOptInResponse.fromMap({ termsURL: 'x' })).toThrow(
      'termsHaveBeenAccepted: missing',
    );
    // This flag takes only true or false, unlike the read mark of a message below, which also
    // takes 1 and 0.
    expect(() => GreenCouponOptInResponse.fromMap({ termsHaveBeenAccepted: 1 })).toThrow(
      'termsHaveBeenAccepted: expected true or false',
    );
  });
});

describe('MessageModel', () => {
  // Base map that reads without error; the tests below spread their changes over it.
  const message = { cod_push: 1, des_titulo_push: 'Oferta', dat_envio_push: '2024-03-10T08:00:00Z' };

  it('reads a message as unread when the flag is missing and writes seven keys', () => {
    const model = MessageModel.fromMap(message);
    expect(model.flMensagemLida).toBe(false);
    expect(model.toMap()).toEqual({
      cod_push: 1,
      cod_pessoa: 0,
      des_titulo_push: 'Oferta',
      des_texto_push: '',
      dat_envio_push: '2024-03-10 08:00:00.000Z',
      des_mensagem_complementar: '',
      fl_mensagem_lida: false,
    });
  });

  // Both booleans and the numbers 1 and 0 are accepted as a read mark.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
  ])('reads the read mark %j as %s', (mark, read) => {
    expect(MessageModel.fromMap({ ...message, fl_mensagem_lida: mark }).flMensagemLida).toBe(read);
  });

  // Spreading undefined over the base replaces its date, so that row tests a required date without
  // a value. The other rows use the wrong kind.
  it.each([[{ fl_mensagem_lida: 'sim' }], [{ dat_envio_push: undefined }], [{ des_texto_push: 3 }]])(
    'fails on %j',
    (change) => {
      expect(() => MessageModel.fromMap({ ...message, ...change })).toThrow(
        expect.objectContaining({ record: 'MessageModel' }),
      );
    },
  );
});
