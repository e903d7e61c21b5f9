/*
 * Builds the gateway calls for stores, offers, banners, cashback and the survey, and returns their
 * decoded answers unparsed. Nearly all are reads that put their filters into a query with
 * `gatewayQuery`, which throws on a number that is not whole before a request leaves. The two
 * writes, the banner click and the survey answer, send JSON stamped from the inherited `clock`.
 * The balance and the cashback entries insist on status 200, while most other answers are also
 * accepted with another status when they carry data.
 */
import { check200Only, check200OrData, checkNot200AndEmpty } from '@/app/data/provider/gateway-answer-checks';
import { AccountOperations } from '@/app/data/provider/operations/account-operations';
import { gatewayQuery } from '@/app/data/provider/gateway-query';
import { formatDateTimeText } from '@/app/utils/date-time';
import { F } from '@/fidelta-flavors';

/**
 * Store, catalogue and cashback operations: stores, offers, cashback offers, promotions, banners,
 * the balance and statement, and the satisfaction survey.
 */
export abstract class CatalogueOperations extends AccountOperations {
  async getStores(): Promise<unknown> {
    // One fixed page is requested, index 1 with up to 50 active stores; this method asks for no
    // further page.
    const url = gatewayQuery(F.apiRoutes.consultarLojasPaginado, {
      page_index: 1,
      page_size: 50,
      ativo: true,
    });
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching stores');
  }

  async getOffers(
    codLoja: number,
    codPessoa: number,
    page: number,
    size: number,
    offerType: number,
  ): Promise<unknown> {
    // The parameter names mix styles ("codPessoa", "lst_loja", "pageIndex") and differ from those
    // of the cashback offers below, so they cannot be copied from one operation to another.
    const url = gatewayQuery(F.apiRoutes.consultarOfertasPersonalizadas, {
      codPessoa,
      lst_loja: codLoja,
      pageIndex: page,
      pageSize: size,
      tipo_ofertas: offerType,
    });
    return checkNot200AndEmpty(await this.mountRequest('', 1, url), 'Error fetching offers');
  }

  async getOffersCashbackQuintrel(codPessoa: number, page: number, size: number): Promise<unknown> {
    const url = gatewayQuery(F.apiRoutes.consultarOfertasQuintrelPessoa, {
      cod_empresa: 0,
      cod_pessoa: codPessoa,
      page_number: page,
      page_size: size,
    });
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching offers Cashback Quintrel');
  }

  async getOffersCashback(codLoja: number, codPessoa: number, page: number, size: number): Promise<unknown> {
    // False is written as "bol_retorna_list_ean=false"; only undefined would leave the parameter
    // out.
    const url = gatewayQuery(F.apiRoutes.consultarOfertasPessoa, {
      cod_empresa: 0,
      cod_pessoa: codPessoa,
      page_number: page,
      page_size: size,
      bol_retorna_list_ean: false,
      lojas: codLoja,
    });
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching offers Cashback');
  }

  /** `day` is "yyyy-MM-dd". */
  async getPromotions(day: string, codLoja: number): Promise<unknown> {
    // `day` is sent as text without a date check, so the caller must keep to the format.
    const url = gatewayQuery(F.apiRoutes.buscarProdutos, {
      cod_oferta_encarte: 0,
      dataConsulta: day,
      cod_status_oferta: 2,
      lst_loja: codLoja,
    });
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching promotions');
  }

  async getBanners(
    bannerType: number,
    codPessoa: number,
    codLoja: number,
    { codStatusBanner }: { codStatusBanner?: number } = {},
  ): Promise<unknown> {
    // Without `codStatusBanner` its parameter disappears: type 2, person 7 and store 3 give
    // "cod_tipo_banner=2&cod_pessoa=7&cod_loja=3". The "?" is appended because `gatewayQuery` adds
    // no separator of its own.
    const url = gatewayQuery(F.apiRoutes.consultarBanners + '?', {
      cod_tipo_banner: bannerType,
      cod_status_banner: codStatusBanner,
      cod_pessoa: codPessoa,
      cod_loja: codLoja,
    });
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching banners');
  }

  async registerBannerClick(codBanner: number, codPessoa: number): Promise<unknown> {
    const now = this.clock.localNow();
    // The same instant is written as UTC, without the three-hour shift of `registerUserLogin`: a
    // click at 15:00 UTC is recorded as 15:00.
    const datClique = formatDateTimeText({ microsecondsSinceEpoch: now.microsecondsSinceEpoch, isUtc: true });
    const body = JSON.stringify({ cod_pessoa: codPessoa, cod_banner: codBanner, dat_clique: datClique });
    return (await this.mountRequest(body, 2, F.apiRoutes.registrarCliqueBannerFila)).data;
  }

  async getBalanceCashBack(codPessoa: number): Promise<unknown> {
    const url = gatewayQuery(F.apiRoutes.saldo, { cod_pessoa: codPessoa, bol_saldo_bloqueado: true });
    // A status other than 200 is refused even with data, so no balance is returned from such an
    // answer.
    return check200Only(await this.mountRequest('', 1, url), 'Error fetching BalanceCashBack');
  }

  async getWin30diasCashBack(codPessoa: number): Promise<unknown> {
    // Only a page size is sent, no page number, so one call brings at most the 50 entries asked
    // for.
    const url = gatewayQuery(F.apiRoutes.listarLancamentos, {
      cod_pessoa: codPessoa,
      cod_empresa: 0,
      bol_detalhado: true,
      page_size: 50,
    });
    return check200Only(await this.mountRequest('', 1, url), 'Error fetching cashback credits');
  }

  /** The dates are "yyyy-MM-dd"; `clientLabel` names the client to the statement service. */
  async extractCashback(
    codPessoa: number,
    endDay: string,
    startDay: string,
    clientLabel: string,
  ): Promise<unknown> {
    // The method takes the end day before the start day. Both are strings, so swapped arguments
    // compile and ask for a reversed period. `clientLabel` is encoded, so "A & B" becomes
    // "A%20%26%20B" and its "&" does not start a new parameter.
    const url = gatewayQuery(F.apiRoutes.extrato, {
      cod_pessoa: codPessoa,
      cod_empresa: 0,
      dat_inicio: startDay,
      dat_final: endDay,
      bol_saldo_bloqueado: true,
      bol_ordem_decrescente: true,
      NomeEmpresaFid: clientLabel,
    });
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching cashback statement');
  }

  async consultaNpsPerguntaAtiva(codPessoa: number): Promise<unknown> {
    const url = gatewayQuery(F.apiRoutes.consultaNpsPerguntaAtiva + '?', {
      cod_nps: 0,
      isAtivo: true,
      cod_pessoa: codPessoa,
    });
    // No status or emptiness test follows, so the caller must cope with an answer that holds no
    // question.
    return (await this.mountRequest('', 1, url, { token: this.setupToken })).data;
  }

  /** `dat_resposta` is the local time in ISO-8601 without a zone. */
  async respondePesquisaNps(codNps: number, codPessoa: number, score: number): Promise<unknown> {
    // `score` is not range-checked here, and `des_resposta` is always sent empty. The clock's
    // reading is used unshifted; `replace` changes only the first space, the one between date and
    // time, so "2024-03-05 14:07" becomes "2024-03-05T14:07".
    const body = JSON.stringify({
      cod_nps: codNps,
      des_resposta: '',
      num_nota: score,
      cod_tipo_canal: 4,
      cod_pessoa: codPessoa,
      dat_resposta: formatDateTimeText(this.clock.localNow()).replace(' ', 'T'),
    });
    return checkNot200AndEmpty(
      await this.mountRequest(body, 2, F.apiRoutes.respondeNps, { token: this.setupToken }),
    );
  }
}
