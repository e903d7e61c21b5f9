/*
 * Builds one valid model per call from fixed defaults, so a test names only the fields it cares
 * about. Each function passes its defaults to the model's constructor and spreads the overrides
 * last, so an override replaces the default even when it is null or an explicit undefined. Nothing
 * is shared between calls: two calls give two equal but separate instances. The functions store
 * nothing themselves; the test puts the records where it needs them.
 */
import { BannerModel } from '@/app/data/models/banner-model';
import { CashbackBalance } from '@/app/data/models/cashback-balance';
import { OfferBookletItem } from '@/app/data/models/offer-booklet-item';
import {
  OfferBookletProdutosCashBack,
  OfferBookletProdutosCashBackType,
} from '@/app/data/models/offer-booklet-produtos-cash-back';
import { OfferModel } from '@/app/data/models/offer-model';
import { StoreModel } from '@/app/data/models/store-model';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { DateTime } from '@/app/utils/date-time';

/** Sample records of the seven stored kinds, each with every field filled unless overridden. */

export function sampleUser(
  overrides: Partial<ConstructorParameters<typeof UserModelCache>[0]> = {},
): UserModelCache {
  // Both briselUserId and userID are filled here, so a test of a user without them must override
  // them with null.
  return new UserModelCache({
    codPessoa: 123456,
    nomPessoa: 'Maria da Conceição',
    id: '52998224725',
    briselUserId: 'b-77f1',
    userID: 15,
    ...overrides,
  });
}

export function sampleStore(
  overrides: Partial<ConstructorParameters<typeof StoreModel>[0]> = {},
): StoreModel {
  // The number in desNroEndereco ends in a letter, so it survives only as text: read as a number,
  // 1000A would lose its A.
  return new StoreModel({
    codLoja: 7,
    razaoSocial: 'Supermercado Tepano Ltda',
    cnpj: '12345678000190',
    datCadastro: DateTime.parse('2019-05-02T08:30:00.250Z'),
    ativo: true,
    desEstado: 'SP',
    desCidade: 'São Paulo',
    desEndereco: 'Avenida Paulista',
    desNroEndereco: '1000A',
    desCep: '01310100',
    desBairro: 'Bela Vista',
    desNroTelefone: '1133334444',
    desUrlFoto: 'https://img.example/loja7.png',
    ...overrides,
  });
}

/**
 * The index makes offers distinct and varies the optional fields, so a loop over it gives a mixed
 * list.
 */
export function sampleOffer(
  index = 0,
  overrides: Partial<ConstructorParameters<typeof OfferModel>[0]> = {},
): OfferModel {
  // Index 0 gives code 1000, a suggestion, a null bolExclusiva and priority 0; index 1 gives code
  // 1001, a null suggestion, bolExclusiva true and priority 1. Priority repeats after five offers,
  // and bolOfertaPersonalizada is true for indexes 0, 3, 6 and so on. The padding keeps codEan at
  // 13 characters up to index 9999.
  return new OfferModel({
    codTabOfertaItens: 1000 + index,
    codOferta: 55 + index,
    codLoja: 7,
    codPlu: `PLU${index}`,
    codEan: `789100000${String(index).padStart(4, '0')}`,
    datValidadeOferta: DateTime.parse('2025-12-31T23:59:59Z'),
    vlrAvaliacao: 4.5,
    desProduto: `Café Torrado e Moído ${index} 500g`,
    vlrPrecoProduto: 19.9,
    vlrPrecoPromocional: 14.99,
    desInfoProduto: 'Leve 2, pague 1 — válido para clientes do clube',
    desSugestao: index % 2 === 0 ? 'Combina com pão de queijo' : null,
    desUrlProduto: `https://shop.example/produto/${index}`,
    tpAcao: 'DESCONTO',
    bolReais: true,
    numMaximoCpf: 3,
    bolOfertaPersonalizada: index % 3 === 0,
    flPrioridade: index % 5,
    desCurvaAbc: 'A',
    desSegmentacao: 'Mercearia',
    desUnidadeMedida: 'UN',
    desImgProduto: `https://img.example/produtos/${index}.jpg`,
    expire: 1_767_225_600_000 + index,
    bolExclusiva: index % 2 === 1 ? true : null,
    ...overrides,
  });
}

export function sampleCashbackOffer(
  overrides: Partial<ConstructorParameters<typeof OfferBookletProdutosCashBack>[0]> = {},
): OfferBookletProdutosCashBack {
  // The time in dateValid has six fractional digits, finer than the milliseconds a plain Date
  // holds, and vlrTicketRangeFinal has a fraction where vlrTicketRangeInicial is whole. lstEans is
  // one text with its codes joined by a semicolon, not an array.
  return new OfferBookletProdutosCashBack({
    desEanPlu: '7891000100103',
    desOferta: 'Ganhe 10% de volta',
    desCampanha: 'Campanha de Verão',
    desImg: 'https://img.example/cb.jpg',
    vlrReceberCashback: 2.5,
    qtdReceberCashback: 1,
    desProdutoPackCashback: 'Pack 6 un',
    flPorcentagem: true,
    lstEans: '7891000100103;7891000100110',
    desImgBin: 'https://img.example/bin.png',
    dateValid: DateTime.parse('2025-06-30T12:00:00.000123Z'),
    units: 6,
    bought: 2,
    shops: 'Loja 7, Loja 9',
    valueMaxCampaign: 50,
    vlrTicketRangeInicial: 100,
    vlrTicketRangeFinal: 200.5,
    codTpLimitePorCpf: 2,
    vlrLimiteProdCpf: 3,
    bolExclusiva: false,
    vlrProduto: 9.99,
    bolExclusivaPix: true,
    expire: 1_767_225_600_000,
    type: OfferBookletProdutosCashBackType.binTicket,
    ...overrides,
  });
}

export function sampleBalance(
  overrides: Partial<ConstructorParameters<typeof CashbackBalance>[0]> = {},
): CashbackBalance {
  // This expire is 300,000 above the one the other samples use, so the balance does not share
  // their expiry.
  return new CashbackBalance({ vlrCredito: 12.5, vlrSaldo: 230.75, expire: 1_767_225_900_000, ...overrides });
}

export function sampleBookletPage(
  overrides: Partial<ConstructorParameters<typeof OfferBookletItem>[0]> = {},
): OfferBookletItem {
  return new OfferBookletItem({
    codOfertaEncarteItens: 31,
    codOfertaEncarte: 4,
    desUrlEncarte: 'https://img.example/encarte/4/1.jpg',
    expire: 1_767_225_600_000,
    ...overrides,
  });
}

export function sampleBanner(
  overrides: Partial<ConstructorParameters<typeof BannerModel>[0]> = {},
): BannerModel {
  // This datCadastro has a space instead of the T and no zone, unlike the other dates here, so the
  // sample also depends on DateTime.parse taking that form.
  return new BannerModel({
    codBanners: 3,
    desBanners: 'Semana do Hortifruti',
    desUrlBanners: 'https://img.example/banner3.jpg',
    datCadastro: DateTime.parse('2024-11-20 10:15:00'),
    codTipoBanner: 1,
    desHiperlinkUrl: 'https://tepano.example/hortifruti',
    codFrequenciaBanner: 2,
    expire: 1_767_225_600_000,
    ...overrides,
  });
}
