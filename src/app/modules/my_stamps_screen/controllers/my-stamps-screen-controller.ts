import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { showCampaignFailure } from '@/app/core/campaign-failure';
import type { DialogService } from '@/app/core/dialog-service';
import { FailureDialogTexts } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { StampPrize, StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { repository } from '@/app/data/repository/repositories';
import { TermsPrivacyPoliticRepository } from '@/app/data/repository/terms-privacy-politic-repository';
import { MyStampsScreenTexts as T } from '@/app/modules/my_stamps_screen/models/my-stamps-screen-texts';
import { deriveStampsInfo, type StampsInfo } from '@/app/modules/my_stamps_screen/models/stamps-info';
import { AppRoutes } from '@/app/routes/app-routes';
import { maskPhoneNumber } from '@/app/utils/masks';
import { isWebAddress, openWebAddress, runsInBrowser } from '@/app/utils/web-address';

/** Prizes of this type are products; any other type is a cashback credit. */
export const PRODUCT_PRIZE = 1;

/** What the success dialog shows. */
export interface RescueSuccess {
  prizeType: number;
  /** Where the code went: an e-mail address, or a masked phone number. */
  destination: string;
  code: string;
}

export interface MyStampsScreenDependencies {
  /** Opens the success dialog (the binding hands in the view's). */
  showRescueSuccess: (dialogs: DialogService, success: RescueSuccess) => void;
}

/** The stamp operations of `CampaignsRepository` the screen uses. */
export type StampsCampaigns = Pick<
  CampaignsRepository,
  'getCampaignDetailsStamps' | 'requestPrizeRedemption'
>;

/** Local data a request needs is missing. */
class MissingData extends Error {}

/** The gateway answered with a refusal (a 4xx status): the request was read and not carried out. */
function isRefusal(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** A destination of 10 or 11 digits alone is a phone number and is shown masked. */
function shownDestination(destination: string): string {
  return /^[0-9]{10,11}$/.test(destination) ? maskPhoneNumber(destination) : destination;
}

/**
 * "/my-stamps-screen": one stamps campaign with its prizes and cards, the regulation, the
 * choice of a finished campaign, and the prize redemption.
 */
export class MyStampsScreenController {
  /** The campaign shown: the route argument, then the last campaign that loaded. */
  campaignCode: number | undefined = undefined;
  campaign: StampsCampaignModel | undefined = undefined;
  prizes: StampPrize[] = [];
  currentPrizePage = 0;
  stampsInfo: StampsInfo | undefined = undefined;
  missingStamps = 0;
  stampsPerCard = 100;
  isLoading = true;
  isSending = false;
  /** The card tab shown; back to the first at every load. */
  selectedCard = 0;

  availableToRedeem = 0;
  selectedPrize: StampPrize | undefined = undefined;
  sendOption = -1;

  private readonly campaigns: StampsCampaigns = repository(CampaignsRepository);
  private readonly terms: Pick<TermsPrivacyPoliticRepository, 'getCampaignRegulation'> = repository(
    TermsPrivacyPoliticRepository,
  );
  private readonly showSuccess: MyStampsScreenDependencies['showRescueSuccess'];
  private initialised = false;
  private closed = false;
  /**
   * A redemption that went out and got no usable answer: until a reading of the campaign
   * settles it, a tap on confirm reads the campaign again instead of sending it again.
   */
  private unsettled: { campaignCode: number; freeBefore: number; stamps: number } | undefined;

  constructor(
    deps: MyStampsScreenDependencies,
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.showSuccess = deps.showRescueSuccess;
    makeObservable<MyStampsScreenController, 'set'>(this, {
      campaign: observableRef,
      prizes: observableShallow,
      currentPrizePage: observable,
      stampsInfo: observableRef,
      missingStamps: observable,
      isLoading: observable,
      isSending: observable,
      selectedCard: observable,
      availableToRedeem: observable,
      selectedPrize: observableRef,
      sendOption: observable,
      setChecked: action,
      onChangedSend: action,
      openRescueOptions: action,
      openRescueConfirmation: action,
      setPrizePage: action,
      selectCard: action,
      set: action,
    });
  }

  /** Takes the campaign code of the route (0: no running campaign) and loads it; later calls change nothing. */
  onInit(campaignCode: number | undefined): void {
    if (this.initialised) return;
    this.initialised = true;
    this.campaignCode = campaignCode;
    void this.getStampsCampaignDetails();
  }

  /**
   * Loads campaign `code` (the shown one by default). A campaign that loads replaces the
   * shown one, its cards and prizes; none found or a failure leaves the shown one.
   */
  async getStampsCampaignDetails(code: number | undefined = this.campaignCode): Promise<void> {
    this.set({ isLoading: true });
    try {
      if (code === 0) return;
      if (code === undefined || code === null) throw new MissingData('No campaign code');
      const user = (await AppBoxes.userBox).get(0);
      if (!user) throw new MissingData('No signed-in user');
      const list = await this.campaigns.getCampaignDetailsStamps(code, user.codPessoa);
      if (this.closed || list.length === 0) return;
      const campaign = list[0];
      const { info, missingStamps } = deriveStampsInfo(campaign);
      action(() => {
        this.campaignCode = code;
        this.stampsPerCard = info.stampsPerCard;
        this.missingStamps = missingStamps;
        this.stampsInfo = info;
        this.selectedCard = 0;
        this.campaign = campaign;
        this.prizes = [...campaign.lstDadosPremiosSelos];
      })();
    } catch (error) {
      if (!this.closed) void showCampaignFailure(this.services.dialogs, error, T.loadFailed);
    } finally {
      this.set({ isLoading: false });
    }
  }

  /**
   * "Ver Regras": the campaign's regulation in the document viewer; in the web build, a
   * regulation that is a web page opens in a new tab.
   */
  async getCampaignTerms(): Promise<void> {
    const code = this.campaign?.codTermoRegulamento;
    if (code === null || code === undefined) return;
    this.set({ isSending: true });
    try {
      const [term] = await this.terms.getCampaignRegulation(code);
      if (!term) throw new MissingData('No regulation');
      if (!term.bolPdf && runsInBrowser() && isWebAddress(term.desTextoTermoRegulamento)) {
        // A regulation that is a web page, not a document: the browser shows it in its own tab.
        await openWebAddress(term.desTextoTermoRegulamento);
        return;
      }
      void this.services.nav.toNamed(AppRoutes.pdf, {
        url: term.desTextoTermoRegulamento,
        title: T.regulationTitle,
      });
    } catch {
      void this.services.dialogs.showMessage({
        title: FailureDialogTexts.title,
        message: FailureDialogTexts.generic,
      });
    } finally {
      this.set({ isSending: false });
    }
  }

  /** "Campanhas Passadas": a finished campaign chosen there is loaded in place of this one. */
  async choosePastCampaign(): Promise<void> {
    const chosen = await this.services.nav.toNamed(AppRoutes.pastCampaignsScreen);
    if (chosen && !this.closed) await this.getStampsCampaignDetails(chosen.codGestaoCampanha);
  }

  /** "Histórico de Resgate". */
  openHistory(): void {
    if (!this.campaign) return;
    void this.services.nav.toNamed(AppRoutes.rescueHistoryScreen, {
      codGestaoCampanha: this.campaign.codGestaoCampanha,
    });
  }

  setPrizePage(page: number): void {
    this.currentPrizePage = page;
  }

  selectCard(index: number): void {
    this.selectedCard = index;
  }

  /** The options dialog opens: every available stamp is free, nothing is chosen. */
  openRescueOptions(): void {
    this.availableToRedeem = this.stampsInfo?.available ?? 0;
    this.selectedPrize = undefined;
  }

  /** Checks (or unchecks) the prize at `index`, taking its stamps from (or back to) the free ones. */
  setChecked(index: number, checked: boolean): void {
    const prize = this.prizes[index];
    if (!prize) return;
    if (checked) {
      this.selectedPrize = prize;
      this.availableToRedeem -= prize.qtdSelosResgate;
    } else {
      this.selectedPrize = undefined;
      this.availableToRedeem += prize.qtdSelosResgate;
    }
  }

  /** A row is usable when it is the chosen prize, or nothing is chosen and its stamps are free. */
  prizeRowEnabled(prize: StampPrize): boolean {
    if (this.selectedPrize !== undefined) return this.selectedPrize === prize;
    return prize.qtdSelosResgate <= this.availableToRedeem;
  }

  /** The confirmation dialog opens with no delivery chosen. */
  openRescueConfirmation(): void {
    this.sendOption = -1;
  }

  onChangedSend(option: number): void {
    this.sendOption = option;
  }

  /**
   * Asks for the chosen prize of the shown campaign. Done: the success dialog with the code,
   * the campaign reloads and the choices are cleared; refused: the backend's own message.
   * A prize that is not a product goes without a delivery choice (-1).
   */
  async requestPrizeRedemption(): Promise<void> {
    if (this.isSending) return;
    this.set({ isSending: true });
    let sent: typeof this.unsettled;
    try {
      if (this.unsettled) {
        await this.settleRedemption();
        return;
      }
      const user = (await AppBoxes.userBox).get(0);
      const campaign = this.campaign;
      const prize = this.selectedPrize;
      if (!user || !campaign || !prize) throw new MissingData('Nothing to redeem');
      const product = prize.codGestaoCampanhaTipoSeloPremio === PRODUCT_PRIZE;
      sent = {
        campaignCode: campaign.codGestaoCampanha,
        freeBefore: deriveStampsInfo(campaign).info.available,
        stamps: prize.qtdSelosResgate,
      };
      const answer = await this.campaigns.requestPrizeRedemption(
        campaign.codGestaoCampanha,
        prize.codGestaoCampanhaSeloPremio,
        user.codPessoa,
        product ? this.sendOption : -1,
      );
      sent = undefined;
      if (!answer.flgResgateRealizado) {
        void this.services.dialogs.showMessage({
          title: FailureDialogTexts.title,
          message: answer.msgEnvioCodigo,
        });
        return;
      }
      if (!answer.codResgate) throw new MissingData('A redemption without its code');
      const destination = shownDestination(answer.desEmailDestino ?? answer.desCelularDestino ?? '');
      this.showSuccess(this.services.dialogs, {
        prizeType: prize.codGestaoCampanhaTipoSeloPremio,
        destination,
        code: answer.codResgate,
      });
      this.redeemed();
    } catch (error) {
      if (sent && !isRefusal(error)) {
        this.unsettled = sent;
        await this.settleRedemption();
      } else void showCampaignFailure(this.services.dialogs, error, T.redeemFailed);
    } finally {
      this.set({ isSending: false });
    }
  }

  /**
   * Reads the campaign of a redemption whose answer was lost: fewer free stamps by the
   * prize's count means it was made; the same count, that it was not; no reading, unknown.
   */
  private async settleRedemption(): Promise<void> {
    const sent = this.unsettled;
    if (!sent) return;
    let free: number | undefined;
    try {
      const user = (await AppBoxes.userBox).get(0);
      if (user) {
        const [campaign] = await this.campaigns.getCampaignDetailsStamps(sent.campaignCode, user.codPessoa);
        if (campaign) free = deriveStampsInfo(campaign).info.available;
      }
    } catch {
      free = undefined;
    }
    if (this.closed) return;
    if (free === undefined) {
      void this.services.dialogs.showMessage({
        title: FailureDialogTexts.title,
        message: T.redeemUnconfirmed,
      });
      return;
    }
    this.unsettled = undefined;
    if (free <= sent.freeBefore - sent.stamps) {
      void this.services.dialogs.showMessage({ title: T.redeemFoundDoneTitle, message: T.redeemFoundDone });
      this.redeemed();
    } else {
      void this.services.dialogs.showMessage({ title: FailureDialogTexts.title, message: T.redeemFailed });
    }
  }

  /** A redemption was made: the campaign reloads and the choices are cleared. */
  private redeemed(): void {
    void this.getStampsCampaignDetails();
    action(() => {
      this.selectedPrize = undefined;
      this.sendOption = -1;
    })();
  }

  /** The route left the stack: late answers change nothing. */
  onClose(): void {
    this.closed = true;
  }

  private set(values: Partial<Pick<MyStampsScreenController, 'isLoading' | 'isSending'>>): void {
    Object.assign(this, values);
  }
}
