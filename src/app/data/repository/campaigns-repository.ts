import { LuckyNumberCampaignDetailsModel } from '@/app/data/models/lucky-number-campaign-details-model';
import { LuckyNumberCampaignModel } from '@/app/data/models/lucky-number-campaign-model';
import { MyLuckyNumbersModel } from '@/app/data/models/my-lucky-numbers-model';
import { PrizeRedemptionResponseModel } from '@/app/data/models/prize-redemption-response-model';
import { RescueHistoryModel } from '@/app/data/models/rescue-history-model';
import { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import { asList, payloadList, payloadObject, payloadOf } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import type { PaginationFilter } from '@/app/models/pagination-filter';

/** Stamp campaigns of a status: 2 running, 3 finished. */
const RUNNING = 2;
const FINISHED = 3;

/**
 * The club's stamp cards and prize draws: lists, details, lucky numbers, subscription, prize
 * redemption and the redemption history. One instance per process (`CampaignsRepository.instance`).
 */
export class CampaignsRepository {
  private static _campaignsRepository: CampaignsRepository | undefined;

  static get instance(): CampaignsRepository {
    return (CampaignsRepository._campaignsRepository ??= new CampaignsRepository());
  }

  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  getActiveCampaignDetailsStamps(codPessoa: number): Promise<StampsCampaignModel[]> {
    return this.stampCampaigns(codPessoa, { statusCampanha: RUNNING });
  }

  getCampaignDetailsStamps(codCampanha: number, codPessoa: number): Promise<StampsCampaignModel[]> {
    return this.stampCampaigns(codPessoa, { codCampanha });
  }

  getPastStampsCampaigns(codPessoa: number): Promise<StampsCampaignModel[]> {
    return this.stampCampaigns(codPessoa, { statusCampanha: FINISHED });
  }

  /** Prize draws of the store that are still running. */
  getActiveLuckNumbersCampaigns(codPessoa: number, codLoja: number): Promise<LuckyNumberCampaignModel[]> {
    return this.draws(codPessoa, false, codLoja);
  }

  /** Every prize draw of the store, closed ones included. */
  getAllLuckNumbersCampaigns(codPessoa: number, codLoja: number): Promise<LuckyNumberCampaignModel[]> {
    return this.draws(codPessoa, true, codLoja);
  }

  /** The details of one draw; fails when the gateway lists none. */
  async getCampaignDetails(codCampanha: number, codPessoa: number): Promise<LuckyNumberCampaignDetailsModel> {
    const list = payloadList(
      await this.orvoApi.getLuckNumberCampaignDetails(codCampanha, codPessoa),
      'draw details',
    );
    if (list.length === 0) throw new Error('Error fetching campaign: no details');
    return LuckyNumberCampaignDetailsModel.fromMap(list[0]);
  }

  async getLuckyNumbers(codCampanha: number, codPessoa: number): Promise<MyLuckyNumbersModel[]> {
    const answer = await this.orvoApi.getLuckyNumbers(codCampanha, codPessoa);
    return payloadList(answer, 'lucky numbers').map((entry) => MyLuckyNumbersModel.fromMap(entry));
  }

  /** Subscribes the person in a draw; answers the gateway's payload object. */
  async subscribeInCampaign(
    codGestaoCampanha: number,
    codTipoGatilho: number,
    codPessoa: number,
  ): Promise<Record<string, unknown>> {
    const answer = await this.orvoApi.campaignSubscription(codGestaoCampanha, codTipoGatilho, codPessoa);
    return payloadObject(answer, 'draw subscription');
  }

  /** Asks for a stamp-card prize; the delivery flag is -1 none, 0 e-mail, 1 mobile phone. */
  async requestPrizeRedemption(
    codGestaoCampanha: number,
    codSeloPremio: number,
    codPessoa: number,
    deliveryFlag: number,
  ): Promise<PrizeRedemptionResponseModel> {
    const answer = await this.orvoApi.requestPrizeRedemption(
      codGestaoCampanha,
      codSeloPremio,
      codPessoa,
      deliveryFlag,
    );
    return PrizeRedemptionResponseModel.fromMap(payloadOf(answer));
  }

  /** One page of the person's redemption requests of a campaign with a status. */
  async retornarSolicitacoesResgate(
    codGestaoCampanha: number,
    codPessoa: number,
    codStatusResgate: number,
    filter: PaginationFilter,
  ): Promise<RescueHistoryModel[]> {
    const answer = await this.orvoApi.retornarSolicitacoesResgate(
      codGestaoCampanha,
      codPessoa,
      codStatusResgate,
      filter,
    );
    return asList(answer, 'the redemption history answer').map((entry) => {
      const model = new RescueHistoryModel();
      model.fromJson(entry);
      return model;
    });
  }

  private async stampCampaigns(
    codPessoa: number,
    filter: { codCampanha?: number; statusCampanha?: number },
  ): Promise<StampsCampaignModel[]> {
    const answer = await this.orvoApi.getConsultStampsCampaign(codPessoa, filter);
    return payloadList(answer, 'stamp campaigns').map((campaign) => StampsCampaignModel.fromMap(campaign));
  }

  private async draws(
    codPessoa: number,
    closedToo: boolean,
    codLoja: number,
  ): Promise<LuckyNumberCampaignModel[]> {
    const answer = await this.orvoApi.getLuckNumbersCampaigns(codPessoa, closedToo, codLoja);
    return payloadList(answer, 'prize draws').map((draw) => LuckyNumberCampaignModel.fromMap(draw));
  }
}
