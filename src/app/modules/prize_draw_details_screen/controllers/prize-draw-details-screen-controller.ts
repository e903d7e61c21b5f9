/*
 * Runs the prize draw screen: it loads the details of the draw handed over by the route, then
 * handles joining, opening the regulation and listing the person's numbers. `onInit` must come
 * first, because it stores the summary that the other steps read. The three user actions share the
 * `busy` flag, while `loading` covers the first load. Failures end in a dialog and leave the
 * screen usable, and `onClose` stops the notice timer.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { showCampaignFailure } from '@/app/core/campaign-failure';
import { FailureDialogTexts } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { LuckyNumberCampaignDetailsModel } from '@/app/data/models/lucky-number-campaign-details-model';
import { LuckyNumberCampaignModel } from '@/app/data/models/lucky-number-campaign-model';
import type { LuckyNumbers } from '@/app/data/models/my-lucky-numbers-model';
import type { LuckyNumberCampaignDetailsModel as DetailsRecord } from '@/app/data/models/lucky-number-campaign-details-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { repository } from '@/app/data/repository/repositories';
import { TermsPrivacyPoliticRepository } from '@/app/data/repository/terms-privacy-politic-repository';
import { isWebAddress } from '@/app/utils/web-address';
import { PrizeDrawDetailsTexts as T } from '@/app/modules/prize_draw_details_screen/models/prize-draw-details-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';

/** How long the subscription's success notice stays. */
export const JOINED_NOTICE_MS = 2000;
/**
 * The `codGestaoCampanhaStatus` value at which a draw can still be joined; `showsOptIn` compares
 * against it.
 */
export const OPEN_DRAW = 2;

/** What the lucky-number list shows. */
export interface LuckyNumbersListContent {
  numbers: readonly LuckyNumbers[];
  details: DetailsRecord;
  participationText: string;
}

/** Shows the lucky-number list as a dialog; resolves when it closes. */
export type ShowLuckyNumbers = (content: LuckyNumbersListContent) => Promise<void>;

/** No regulation record, or one whose address is not a web address. */
class NoRegulation extends Error {}

/** One prize draw: its details, the opt-in, the regulation and the person's lucky numbers. */
export class PrizeDrawDetailsScreenController {
  /**
   * Has no value until `onInit` sets it, which the `!` hides from the type checker. It is not
   * observable, so replacing it later would not redraw the screen.
   */
  campaignSummary!: LuckyNumberCampaignModel;
  campaignDetails: LuckyNumberCampaignDetailsModel | undefined = undefined;
  /**
   * Starts empty, so a first answer without entries still opens the list, in its empty state.
   */
  luckyNumbers: readonly LuckyNumbers[] = [];
  termsAccepted = false;
  optInPanelHeight = 170;
  participating = false;
  /**
   * Shared by subscription, regulation and number list: while one of them waits for its answer, a
   * tap on another returns without doing anything.
   */
  busy = false;
  /**
   * True from the start, so the ring can show in the first render, before `loadDetails` has run.
   */
  loading = true;
  /** The subscription's success notice is shown. */
  joinedNotice = false;

  private readonly campaignsRepository = repository(CampaignsRepository);
  private readonly termsRepository = repository(TermsPrivacyPoliticRepository);
  /**
   * The handle comes from the injected clock, so its type stays unknown. Undefined means that no
   * notice is waiting to close.
   */
  private noticeTimer: unknown = undefined;

  constructor(
    private readonly showNumbers: ShowLuckyNumbers,
    private readonly services: ScreenServices = screenServices(),
  ) {
    // The details are tracked by reference: assigning a new model redraws the screen, changing a
    // field inside the current one does not. The numbers are tracked as a list, without making
    // each record observable.
    makeObservable(this, {
      campaignDetails: observableRef,
      luckyNumbers: observableShallow,
      termsAccepted: observable,
      optInPanelHeight: observable,
      participating: observable,
      busy: observable,
      loading: observable,
      joinedNotice: observable,
    });
  }

  /** Takes the route's draw (anything else fails the screen's creation) and loads its details. */
  onInit(summary: unknown): Promise<void> {
    // The check is by class, so a plain object with the same fields is refused too. `onInit` is
    // not async, so the error is thrown straight at the caller and not returned as a rejected
    // promise.
    if (!(summary instanceof LuckyNumberCampaignModel)) throw new TypeError('The draw details need a draw');
    this.campaignSummary = summary;
    return this.loadDetails();
  }

  onClose(): void {
    // Without this the timer could still fire and change the state after the screen has closed.
    if (this.noticeTimer !== undefined) this.services.clock.clearTimeout(this.noticeTimer);
  }

  /** Open draws the person does not take part in show the opt-in panel. */
  get showsOptIn(): boolean {
    // Until the details have arrived the status is undefined and the panel stays hidden, also
    // after a failed load. With status 2 and no participation it shows; with status 3 it does not.
    return !this.participating && this.campaignDetails?.codGestaoCampanhaStatus === OPEN_DRAW;
  }

  toggleTerms(): void {
    runInAction(() => (this.termsAccepted = !this.termsAccepted));
  }

  private async personCode(): Promise<number | undefined> {
    // The signed-in user is the entry at index 0 of the box; the result is undefined when there is
    // none, which `loadDetails` treats as a failure.
    return (await AppBoxes.userBox).get(0)?.codPessoa;
  }

  /** A failure leaves no ring turning: the alert, then the screen as far as it got. */
  private async loadDetails(): Promise<void> {
    try {
      const codPessoa = await this.personCode();
      if (codPessoa === undefined) throw new Error('No signed-in user');
      const details = await this.campaignsRepository.getCampaignDetails(
        this.campaignSummary.codGestaoCampanha,
        codPessoa,
      );
      runInAction(() => {
        // The summary's draw date is written after the spread and so replaces the one in the
        // answer. With 2031-01-01 in the answer and 2024-03-05 in the summary, the screen shows
        // 05/03/24.
        this.campaignDetails = new LuckyNumberCampaignDetailsModel({
          ...details,
          datSorteio: this.campaignSummary.datSorteio,
        });
        // Participation is taken from the summary too, not from the details answer.
        this.participating = this.campaignSummary.flInseridoCampanha;
      });
    } catch (error) {
      // Not awaited, so `finally` ends the loading state at once and does not wait for the person
      // to dismiss the alert.
      void showCampaignFailure(this.services.dialogs, error, T.numbersFailed);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  async subscribeInCampaign(): Promise<void> {
    const details = this.campaignDetails;
    if (!details || this.busy) return;
    // Set before the first `await`, so a second tap arriving while the request runs already finds
    // it true.
    runInAction(() => (this.busy = true));
    try {
      await this.campaignsRepository.subscribeInCampaign(
        details.codGestaoCampanha,
        details.codGestaoCampanhaTipoGatilho,
        (await this.personCode()) ?? 0,
      );
      // Changed only after the request has succeeded, so a refused subscription keeps the opt-in
      // panel on screen.
      runInAction(() => (this.participating = true));
      this.snackBarParticipate();
    } catch {
      runInAction(() => (this.busy = false));
      void this.showGenericAlert();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** The success notice at the top of the screen for 2 seconds. */
  snackBarParticipate(): void {
    // A timer left from an earlier notice would cut the new one short: shown at 0 ms and again at
    // 1500 ms, the notice would vanish at 2000 ms instead of 3500 ms.
    if (this.noticeTimer !== undefined) this.services.clock.clearTimeout(this.noticeTimer);
    runInAction(() => (this.joinedNotice = true));
    this.noticeTimer = this.services.clock.setTimeout(() => this.closeJoinedNotice(), JOINED_NOTICE_MS);
  }

  /** The notice's close icon closes the notice only. */
  closeJoinedNotice(): void {
    // The timer and the close icon both end here. After a tap on the icon the pending timer must
    // go, or it would fire later for a notice already closed.
    if (this.noticeTimer !== undefined) this.services.clock.clearTimeout(this.noticeTimer);
    this.noticeTimer = undefined;
    runInAction(() => (this.joinedNotice = false));
  }

  /** Opens the regulation in the document viewer; only a web address is opened. */
  async getCampaignTerms(): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      const terms = await this.termsRepository.getCampaignRegulation(
        this.campaignSummary.codTermoRegulamento,
      );
      // Only the first record counts. An empty answer gives undefined here and ends like an
      // unusable address.
      const address = terms[0]?.desTextoTermoRegulamento;
      // Thrown inside the `try`, so a missing regulation takes the same way out as a failed
      // request: `busy` is released and the generic alert appears.
      if (!isWebAddress(address)) throw new NoRegulation('No regulation address');
      // Not awaited, so `busy` is released without waiting for the navigation's result.
      void this.services.nav.toNamed(AppRoutes.pdf, { url: address, title: T.regulationTitle });
    } catch {
      runInAction(() => (this.busy = false));
      void this.showGenericAlert();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  async getLuckyNumbers(): Promise<void> {
    const details = this.campaignDetails;
    if (!details || this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      const answer = await this.campaignsRepository.getLuckyNumbers(
        details.codGestaoCampanha,
        (await this.personCode()) ?? 0,
      );
      runInAction(() => {
        // The numbers are nested in the first entry of the answer, which is a list even though one
        // draw was asked for.
        if (answer.length > 0) this.luckyNumbers = answer[0].lstDadosNumeroDaSorte;
        this.busy = false;
      });
      // The promise resolves only when the dialog closes. Awaiting it would delay `finally` and
      // would report a dialog error as a failed load.
      void this.showNumbers({
        numbers: this.luckyNumbers,
        details,
        participationText: this.campaignSummary.textoParticipacao,
      });
    } catch (error) {
      runInAction(() => (this.busy = false));
      void showCampaignFailure(this.services.dialogs, error, T.numbersFailed);
    } finally {
      runInAction(() => {
        this.busy = false;
        this.loading = false;
      });
    }
  }

  /**
   * Used for a failed subscription or regulation. The details and the numbers go through
   * `showCampaignFailure` instead, which chooses its text by the kind of error.
   */
  private showGenericAlert(): Promise<void> {
    return this.services.dialogs.showMessage({
      title: FailureDialogTexts.title,
      message: FailureDialogTexts.generic,
      buttons: [{ label: FailureDialogTexts.button }],
    });
  }
}
