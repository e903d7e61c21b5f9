/*
 * Builds the gateway calls for campaigns, purchases, messages and documents, and returns their
 * decoded answers for the caller to interpret. Reads put their values into a query or, where the
 * route expects positions instead of names, into path segments; writes mostly send a JSON body.
 * All of them go through the inherited `mountRequest`, and most answers are then refused when they
 * are empty with a status other than 200. The two purchase-history reads also insert a key that
 * depends on the app flavor into the path.
 */
import type { PaginationFilter } from '@/app/models/pagination-filter';
import { check200OrData, checkNot200AndEmpty } from '@/app/data/provider/gateway-answer-checks';
import { CatalogueOperations } from '@/app/data/provider/operations/catalogue-operations';
import { gatewayPath, gatewayQuery } from '@/app/data/provider/gateway-query';
import { F, flavorValue } from '@/fidelta-flavors';

/**
 * Campaign, purchase, message and document operations: stamp cards and their prizes, prize
 * draws, the purchase history and green coupons, the inbox, terms and regulations.
 */
export abstract class CampaignOperations extends CatalogueOperations {
  async getConsultStampsCampaign(
    codPessoa: number,
    { codCampanha, statusCampanha }: { codCampanha?: number; statusCampanha?: number } = {},
  ): Promise<unknown> {
    // The shorthand property names become the query's parameter names, so renaming a variable here
    // changes the request. An omitted filter is dropped: person 7 with only status 1 gives
    // "codPessoa=7&statusCampanha=1". A filter of 0 is kept, because only undefined is left out.
    const url = gatewayQuery(F.apiRoutes.consultarCampanhasSelos, { codPessoa, codCampanha, statusCampanha });
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching campaign');
  }

  async getLuckNumbersCampaigns(codPessoa: number, closedToo: boolean, codLoja: number): Promise<unknown> {
    // `closedToo` is written as "true" or "false", so the flag is present in both cases.
    // `lst_lojas` receives a single store code.
    const url = gatewayQuery(F.apiRoutes.consultarResumoCampanhaNumeroSorte, {
      codPessoa,
      fl_campanhas_encerradas: closedToo,
      lst_lojas: codLoja,
    });
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching campaigns');
  }

  async getLuckNumberCampaignDetails(codCampanha: number, codPessoa: number): Promise<unknown> {
    // The method takes the campaign first while the query writes the person first. Both are plain
    // numbers, so the compiler does not notice arguments passed in the wrong order.
    const url = gatewayQuery(F.apiRoutes.consultarCampanhaNumeroSorte, { codPessoa, codCampanha });
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching campaign');
  }

  async getLuckyNumbers(codCampanha: number, codPessoa: number): Promise<unknown> {
    const url = gatewayQuery(F.apiRoutes.consultarNumerosSorte, { codPessoa, codCampanha });
    return check200OrData(await this.mountRequest('', 1, url), 'Error getting lucky numbers');
  }

  async campaignSubscription(
    codGestaoCampanha: number,
    codTipoGatilho: number,
    codPessoa: number,
  ): Promise<unknown> {
    // Unlike the query values, numbers in a JSON body are not checked: `JSON.stringify` writes NaN
    // as null instead of throwing.
    const body = JSON.stringify({
      cod_gestao_campanha: codGestaoCampanha,
      cod_gestao_campanha_tipo_gatilho: codTipoGatilho,
      cod_pessoa: codPessoa,
    });
    return check200OrData(
      await this.mountRequest(body, 2, F.apiRoutes.executarReservaItemOferta),
      'Error subscribing in campaign',
    );
  }

  async requestPrizeRedemption(
    codGestaoCampanha: number,
    codSeloPremio: number,
    codPessoa: number,
    deliveryFlag: number,
  ): Promise<unknown> {
    // The person's code is sent twice, as the owner of the request and as
    // `cod_usuario_confirmacao`. The status and the prize type are fixed at 1, so callers cannot
    // choose them.
    const body = JSON.stringify({
      cod_gestao_campanha: codGestaoCampanha,
      cod_pessoa: codPessoa,
      cod_gestao_campanha_selo_premio: codSeloPremio,
      flg_tipo_envio_codigo: deliveryFlag,
      cod_status_resgate: 1,
      cod_usuario_confirmacao: codPessoa,
      cod_gestao_campanha_tipo_selo_premio: 1,
    });
    // Returned without a check: a resolved promise does not prove that the redemption was
    // accepted, so the caller must read the data.
    return (await this.mountRequest(body, 2, F.apiRoutes.solicitarResgatePremio)).data;
  }

  async retornarSolicitacoesResgate(
    codGestaoCampanha: number,
    codPessoa: number,
    codStatusResgate: number,
    filter: PaginationFilter,
  ): Promise<unknown> {
    // `gatewayQuery` only joins texts, so the "?" has to be added here; without it the first
    // parameter would run into the route.
    const url = gatewayQuery(F.apiRoutes.retornarSolicitacoesResgate + '?', {
      cod_gestao_campanha: codGestaoCampanha,
      cod_pessoa: codPessoa,
      cod_status_resgate: codStatusResgate,
      page_size: filter.pageSize,
      page_number: filter.page,
    });
    return checkNot200AndEmpty(await this.mountRequest('', 1, url));
  }

  /** `period` is the year followed by the two-digit month. */
  async getMyShopping(codPessoa: number, period: string): Promise<unknown> {
    // The key is part of the route text and goes in unencoded, while the segments after it are
    // encoded. Person 7 and period "202403" end the address with the key followed by "/7/202403".
    const url = gatewayPath(
      F.apiRoutes.consultaUltimasCompras + purchaseHistoryKey() + '/',
      codPessoa,
      period,
    );
    return checkNot200AndEmpty(await this.mountRequest('', 1, url), 'Error fetching shoppings');
  }

  async getMyShoppingDetails(codTransacao: number): Promise<unknown> {
    const url = gatewayPath(F.apiRoutes.consultaItensCompra + purchaseHistoryKey() + '/', codTransacao);
    return checkNot200AndEmpty(await this.mountRequest('', 1, url), 'Error fetching shoppings');
  }

  /** `month` is "yyyy-MM". */
  async getGreenCoupons(codPessoa: number, month: string, filter: PaginationFilter): Promise<unknown> {
    // The "-" of the month survives the encoding, so "2024-03" arrives as "data=2024-03".
    const url = gatewayQuery(F.apiRoutes.listaCupomVerde, {
      cod_pessoa: codPessoa,
      data: month,
      page: filter.page,
      page_size: filter.pageSize,
    });
    return checkNot200AndEmpty(await this.mountRequest('', 1, url));
  }

  async checkCouponOptIn(codPessoa: number): Promise<unknown> {
    // The body is empty and the person goes in the query, although the method number is the one
    // the JSON writes use.
    return checkNot200AndEmpty(
      await this.mountRequest('', 2, gatewayQuery(F.apiRoutes.aceiteCupomVerde, { cod_pessoa: codPessoa })),
    );
  }

  /** Pages of 15 messages, whatever page size the caller keeps. */
  async getMyMessages(codPessoa: number, pageIndex: number): Promise<unknown> {
    // The segments have no names, so their order carries the meaning: person 7 and page index 2
    // give "7/2/15". A caller that looks for the last page must count by 15.
    const url = gatewayPath(F.apiRoutes.consultarNotificacao, codPessoa, pageIndex, 15);
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching messages');
  }

  /** Document type 1 is the terms of use, 2 the privacy policy. */
  async getTerms(documentType: number): Promise<unknown> {
    const url = gatewayQuery(F.apiRoutes.consultarTermos, {
      cod_plataforma_termo: 1,
      cod_tipo_documento: documentType,
    });
    // Sent with the setup's token instead of the default one, and returned unchecked, so the data
    // may be empty.
    return (await this.mountRequest('', 1, url, { token: this.setupToken })).data;
  }

  async getCampaignRegulation(codTermoRegulamento: number): Promise<unknown> {
    const url = gatewayQuery(F.apiRoutes.regulamentoTermo, { cod_termo_regulamento: codTermoRegulamento });
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching campaign regulation');
  }
}

/** The client's key at the purchase-history service. */
function purchaseHistoryKey(): string {
  // Looked up on each call by the app flavor. The value has no trailing "/" added here; both
  // callers append it before the path segments.
  return flavorValue(F.appFlavor, 'purchaseHistoryKey');
}
