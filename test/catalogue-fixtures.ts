/**
 * Small records of the catalogue pages for controller and view tests: offers, cashback
 * offers, booklet pages, stores and signed-in people.
 */
import { OfferBookletItem } from '@/app/data/models/offer-booklet-item';
import {
  OfferBookletProdutosCashBack,
  type OfferBookletProdutosCashBackFields,
  OfferBookletProdutosCashBackType,
} from '@/app/data/models/offer-booklet-produtos-cash-back';
import { OfferModel, type OfferModelFields } from '@/app/data/models/offer-model';
import { StoreModel } from '@/app/data/models/store-model';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { assembledList, type AssembledList } from '@/app/data/repository/assembled-list';
import { DateTime } from '@/app/utils/date-time';

/**
 * One instance shared by all tests of a file that imports it, so a test should not change it. It
 * is not signed in by itself: the test must store it.
 */
export const maria = new UserModelCache({
  codPessoa: 1001,
  nomPessoa: 'Maria Souza',
  id: '52998224725',
  briselUserId: null,
  userID: null,
});

/**
 * Differs from maria in code, name and id, so records kept for one person can be told from the
 * other's.
 */
export const joao = new UserModelCache({
  codPessoa: 2002,
  nomPessoa: 'João Lima',
  id: '11144477735',
  briselUserId: null,
  userID: null,
});

export function store(codLoja: number, name = `Loja ${codLoja}`): StoreModel {
  // Goes through the model's own map reader, so the keys are the raw snake_case ones; store(3) is
  // named 'Loja 3'.
  return StoreModel.fromMap({ cod_loja: codLoja, nom_loja: name, dat_cadastro: '2024-01-01T00:00:00' });
}

/** Offer `n` (its code), for you unless `exclusive`. */
export function offer(n: number, fields: Partial<OfferModelFields> = {}): OfferModel {
  // The raw map is read into a model first, then its own fields are spread into a second one with
  // the overrides on top. Overrides therefore use the model's field names and types, such as a
  // DateTime, not the raw keys. offer(3) is 'Produto 3', priced 10 and on promotion at 8.
  return new OfferModel({
    ...OfferModel.fromMap({
      cod_tab_oferta_itens: n,
      dat_validade_oferta: '2024-03-20T00:00:00',
      des_produto: `Produto ${n}`,
      vlr_preco_produto: 10,
      vlr_preco_promocional: 8,
      bol_reais: true,
      des_unidade_medida: 'un',
    }),
    ...fields,
  });
}

/** `count` offers numbered from `from`; exclusive ones when `exclusive`. */
export function offers(count: number, from = 1, exclusive = false): OfferModel[] {
  // offers(3, 10) gives codes 10, 11 and 12, so a second page continues from where the first
  // ended. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => offer(from + i, { bolExclusiva: exclusive }));
}

/** A repository answer: complete, the last page when `lastPage` is given so. */
export function answer<T>(items: T[], lastPage?: boolean): AssembledList<T> {
  // Leaving lastPage out differs from passing false: omitted, the list keeps what assembledList
  // gave it; false is written onto that same list.
  const list = assembledList(items, true);
  return lastPage === undefined ? list : Object.assign(list, { lastPage });
}

export function cashbackOffer(
  fields: Partial<OfferBookletProdutosCashBackFields> = {},
): OfferBookletProdutosCashBack {
  // desEanPlu holds a product name here, not a code. With flPorcentagem true, the 10 in
  // vlrReceberCashback agrees with the 10% in the offer text; a test that changes one should
  // change the other.
  return new OfferBookletProdutosCashBack({
    desEanPlu: 'Café Torrado 500g',
    desOferta: 'Ganhe 10% de volta',
    desCampanha: 'Cashback do Clube',
    desImg: 'https://img.example/cafe.png',
    vlrReceberCashback: 10,
    qtdReceberCashback: 0,
    desProdutoPackCashback: '',
    flPorcentagem: true,
    lstEans: '',
    desImgBin: '',
    dateValid: DateTime.parse('2024-03-20T00:00:00'),
    units: 0,
    bought: 0,
    shops: 'Tepano Centro',
    valueMaxCampaign: 50,
    vlrTicketRangeInicial: 0,
    vlrTicketRangeFinal: 0,
    codTpLimitePorCpf: null,
    vlrLimiteProdCpf: null,
    bolExclusiva: false,
    vlrProduto: 19.9,
    type: OfferBookletProdutosCashBackType.notOffer,
    ...fields,
  });
}

/** `count` regular cashback offers named from `from`. */
export function cashbackOffers(
  count: number,
  from = 1,
  fields: Partial<OfferBookletProdutosCashBackFields> = {},
): OfferBookletProdutosCashBack[] {
  // The fields are spread after the numbered name, so passing desEanPlu gives all the offers that
  // same name. Without it, cashbackOffers(2, 5) gives 'Produto 5' and 'Produto 6'.
  return Array.from({ length: count }, (_, i) =>
    cashbackOffer({ desEanPlu: `Produto ${from + i}`, ...fields }),
  );
}

/**
 * Pages differ in their item code and image but share codOfertaEncarte 1, so several calls make
 * pages of one booklet.
 */
export function bookletPage(n: number): OfferBookletItem {
  return new OfferBookletItem({
    codOfertaEncarteItens: n,
    codOfertaEncarte: 1,
    desUrlEncarte: `https://img.example/encarte-${n}.png`,
  });
}
