import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { ConsentFailureDialog } from '@/app/components/fidelta-content-dialog';
import { TextEditingController } from '@/app/components/text-editing-controller';
import { showCampaignFailure } from '@/app/core/campaign-failure';
import { LoadFailureStatus } from '@/app/core/load-failure';
import type { DialogService } from '@/app/core/dialog-service';
import { type Either, type Failure, left, ServerFailure } from '@/app/core/failure';
import { Get, Token, type Key } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { StoreModel } from '@/app/data/models/store-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { termsArticleUrl } from '@/app/modules/brisel_embedded/brisel_app/brisel-addresses';
import {
  isValidEmail,
  isValidPhone,
} from '@/app/modules/brisel_embedded/brisel_app/utils/contact-validators';
import {
  ExecuteBriselOptIn,
  GetBriselPerson,
  GetBriselUserOptIn,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-user-use-cases';
import { AdvantagesScreenTexts } from '@/app/modules/advantages_screen/models/advantages-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { maskPhoneNumber } from '@/app/utils/masks';
import { openWebAddress } from '@/app/utils/web-address';

/** Draws of this status are open. */
const OPEN_DRAW = 2;

/** The counter reads of `CampaignsRepository` the hub makes. */
export type HubCampaigns = Pick<
  CampaignsRepository,
  'getActiveLuckNumbersCampaigns' | 'getActiveCampaignDetailsStamps'
>;

/** Opens the marketplace opt-in modal over the screen; answers its dialog's id and closing. */
export type OptInModalOpener = (dialogs: DialogService) => { id: number; closed: Promise<void> };

export interface AdvantagesScreenDependencies {
  /** The modal of the marketplace card (the binding hands in the view's opener). */
  showOptInModal: OptInModalOpener;
  /**
   * The store whose draws are counted: the shell's current store. Without one, the store
   * saved on the device.
   */
  currentStore?: () => StoreModel | undefined;
}

/** Local data a load needs is missing (no signed-in user, no chosen store). */
class MissingLocalData extends Error {}

/** The user box's record at key 0, or undefined. */
async function cachedUser(): Promise<{ box: Box<UserModelCache>; user: UserModelCache | undefined }> {
  const box = await AppBoxes.userBox;
  return { box, user: box.get(0) };
}

async function savedStore(): Promise<StoreModel | undefined> {
  return (await AppBoxes.storeBox).get(0);
}

/**
 * The advantages hub (the shell's page id 3): counts of the open prize draws of the chosen
 * store and of the stamps of the running stamp campaigns, and the marketplace card with its
 * opt-in (contact data confirmed in a modal, then the marketplace's lucky-number campaigns).
 */
export class AdvantagesScreenControllerImpl {
  loading = false;
  /** True until the first counter load ends; no card is shown meanwhile. */
  firstLoading = true;
  activeDrawCount = 0;
  stampsCount = 0;
  highestCardNumber = 0;
  firstStampsCampaignCode = 0;

  termsAccepted = false;
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  emailEditable = true;
  phoneEditable = true;
  emailError = false;
  phoneError = false;
  /** A verification found the person's marketplace user. */
  optInFound = false;
  optInLoading = false;

  private readonly campaignsRepository: HubCampaigns = repository(CampaignsRepository);
  private readonly users: Pick<UsersRepository, 'updateUserCustomFields'> = repository(UsersRepository);
  private readonly openOptInModal: OptInModalOpener;
  private readonly currentStore: () => Promise<StoreModel | undefined>;
  /** The latest `fetchApis`; an older one's results are dropped. */
  private fetchGeneration = 0;
  /** The open opt-in modal's dialog id. */
  private modalId: number | undefined;
  /** A tap on the marketplace card is being handled. */
  private checking = false;
  /** The counters whose last load failed: shown as unknown, never as zero. */
  unknownCounters: readonly HubCounter[] = [];
  /** The counters' last load failed: the hub shows it in place, with "Tentar novamente". */
  readonly loadFailure = new LoadFailureStatus(AdvantagesScreenTexts.loadFailed);

  constructor(
    deps: AdvantagesScreenDependencies,
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.openOptInModal = deps.showOptInModal;
    const store = deps.currentStore;
    this.currentStore = store ? async () => store() : savedStore;
    makeObservable<AdvantagesScreenControllerImpl, 'set'>(this, {
      loading: observable,
      firstLoading: observable,
      activeDrawCount: observable,
      stampsCount: observable,
      highestCardNumber: observable,
      firstStampsCampaignCode: observable,
      termsAccepted: observable,
      emailEditable: observable,
      phoneEditable: observable,
      emailError: observable,
      phoneError: observable,
      optInLoading: observable,
      unknownCounters: observableRef,
      enableOptInButton: computed,
      checkEmail: action,
      checkPhoneNumber: action,
      setTermsAccepted: action,
      set: action,
    });
  }

  /** "Pronto!" takes taps: both contact checks passed and the terms are accepted. */
  get enableOptInButton(): boolean {
    return !this.emailError && !this.phoneError && this.termsAccepted;
  }

  /**
   * Loads the counters: the open draws (with the lucky-number draws on) and the stamps (with
   * the stamp cards on), side by side. When either fails, one alert for the first failure
   * once both have ended; a load that succeeded keeps its counters. A later call supersedes
   * a running one: only the latest call's counters and failures count. Never fails.
   */
  async fetchApis(): Promise<void> {
    const generation = ++this.fetchGeneration;
    this.set({ loading: true });
    this.loadFailure.clear();
    const loads: Promise<() => void>[] = [];
    const counters: HubCounter[] = [];
    if (SetupSettings.bolNumeroSorte) {
      loads.push(this.luckNumberCampaigns());
      counters.push('draws');
    }
    if (SetupSettings.bolSelo) {
      loads.push(this.campaignDetailsStamps());
      counters.push('stamps');
    }
    const results = await Promise.allSettled(loads);
    if (generation !== this.fetchGeneration) return;
    action(() => {
      for (const result of results) if (result.status === 'fulfilled') result.value();
      this.unknownCounters = counters.filter((_, i) => results[i].status === 'rejected');
      this.loading = false;
      this.firstLoading = false;
    })();
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) {
      // The counters are not known: the hub says so in place, with a retry, besides the alert.
      this.loadFailure.fail(failed.reason);
      void showCampaignFailure(this.services.dialogs, failed.reason, AdvantagesScreenTexts.loadFailed);
    }
  }

  /** Counts the open draws of the chosen store; answers how to apply the count. */
  async luckNumberCampaigns(): Promise<() => void> {
    const { user } = await cachedUser();
    const store = await this.currentStore();
    if (!user) throw new MissingLocalData('No signed-in user');
    if (!store) throw new MissingLocalData('No chosen store');
    const draws = await this.campaignsRepository.getActiveLuckNumbersCampaigns(user.codPessoa, store.codLoja);
    const open = draws.filter((draw) => draw.codGestaoCampanhaStatus === OPEN_DRAW).length;
    return () => {
      this.activeDrawCount = open;
    };
  }

  /**
   * Totals the stamps of the running stamp campaigns, their highest card number and the
   * first campaign's code; no campaign changes nothing.
   */
  async campaignDetailsStamps(): Promise<() => void> {
    const { user } = await cachedUser();
    if (!user) throw new MissingLocalData('No signed-in user');
    const campaigns = await this.campaignsRepository.getActiveCampaignDetailsStamps(user.codPessoa);
    if (campaigns.length === 0) return () => undefined;
    let stamps = 0;
    let highest = 0;
    for (const campaign of campaigns) {
      stamps += campaign.lstDadosLancamentosSelos.length;
      for (const stamp of campaign.lstDadosLancamentosSelos) highest = Math.max(highest, stamp.codCartela);
    }
    const firstCode = campaigns[0].codGestaoCampanha;
    return () => {
      this.stampsCount = stamps;
      this.highestCardNumber = highest;
      this.firstStampsCampaignCode = firstCode;
    };
  }

  /** "Número da Sorte" opens the prize draws. */
  openDraws(): void {
    void this.services.nav.toNamed(AppRoutes.prizeDrawListScreen);
  }

  /** "Meus Selos" opens the stamp cards at the first running campaign. */
  openStamps(): void {
    void this.services.nav.toNamed(AppRoutes.myStampsScreen, this.firstStampsCampaignCode);
  }

  /** "Raspadinhas" opens the scratch cards. */
  openScratchCards(): void {
    void this.services.nav.toNamed(AppRoutes.scratchCardScreen);
  }

  /**
   * The marketplace card: an opted-in person goes to the marketplace's lucky-number
   * campaigns; anyone else gets the contact-data modal, pre-filled from the club record. A
   * tap while one is being handled does nothing.
   */
  async checkIfUserHasOptIn(): Promise<void> {
    if (!SetupSettings.bolTrevalo || this.checking) return;
    this.checking = true;
    this.set({ optInLoading: true });
    try {
      const { user } = await cachedUser();
      if (!user) return;
      if (await this.verifyIfUserHasOptIn(user)) {
        this.set({ optInLoading: false });
        void this.services.nav.toNamed(AppRoutes.briselCampaigns);
        return;
      }
      const person = await this.useCase(GetBriselPerson, user.codPessoa);
      action(() => {
        if (person.isLeft) {
          this.emailError = true;
          this.phoneError = true;
          return;
        }
        const { email, phone } = person.value;
        if (email) {
          // A value the server holds is locked only when it passes its check.
          this.emailController.setValue(email);
          this.emailError = !isValidEmail(email);
          this.emailEditable = this.emailError;
        }
        const masked = phone ? maskPhoneNumber(phone) : '';
        if (masked !== '') {
          this.phoneController.setValue(masked);
          this.phoneError = !isValidPhone(masked);
          this.phoneEditable = this.phoneError;
        }
      })();
      this.set({ optInLoading: false });
      this.showModal();
    } catch (error) {
      this.set({ optInLoading: false });
      void showCampaignFailure(this.services.dialogs, error, AdvantagesScreenTexts.loadFailed);
    } finally {
      this.checking = false;
      if (this.optInLoading) this.set({ optInLoading: false });
    }
  }

  /**
   * Whether the person is opted in: at once from the cached marketplace number, else from
   * the server's opt-in record (whose number is then cached). A failed query counts as not
   * opted in.
   */
  async verifyIfUserHasOptIn(user: UserModelCache): Promise<boolean> {
    if ((user.userID ?? 0) !== 0) return true;
    const record = await this.useCase(GetBriselUserOptIn, user.codPessoa);
    const userID = record.isRight ? (record.value.userID ?? 0) : 0;
    if (userID === 0) return false;
    this.optInFound = true;
    await this.replaceCachedUser(user.copyWith(userID));
    return true;
  }

  checkEmail(text: string): void {
    this.emailError = !isValidEmail(text);
  }

  checkPhoneNumber(text: string): void {
    this.phoneError = !isValidPhone(text);
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  /**
   * "Pronto!": checks both inputs (reopening the modal when one fails), saves the contact
   * data on the club record (whatever that answers), opts the person in and keeps both
   * marketplace ids in the cached user, then opens the campaigns. A refused opt-in shows its
   * alert; the modal opens again once the alert is closed.
   */
  async executeUserOptIn(): Promise<void> {
    if (this.optInLoading) return;
    this.set({ optInLoading: true });
    this.closeModal();
    try {
      const email = this.emailController.text;
      const phone = this.phoneController.text;
      this.checkEmail(email);
      this.checkPhoneNumber(phone);
      const { user } = await cachedUser();
      if (this.emailError || this.phoneError || !user) {
        this.set({ optInLoading: false });
        this.showModal();
        return;
      }
      const digits = phone.replace(/[^0-9]/g, '');
      try {
        await this.users.updateUserCustomFields(user.id, user.codPessoa, {
          des_email: email,
          des_nro_celular: digits,
        });
      } catch {
        // The contact data are saved as a courtesy; the opt-in goes on without them.
      }
      const result = await this.useCase(ExecuteBriselOptIn, user.codPessoa);
      if (result.isRight) {
        const optIn = result.value;
        await this.replaceCachedUser(user.copyWith(optIn.userID, { briselUserId: optIn.documentId }));
        this.set({ optInLoading: false });
        void this.services.nav.toNamed(AppRoutes.briselCampaigns);
        return;
      }
      this.set({ optInLoading: false });
      await this.services.dialogs.showContent(() => createElement(ConsentFailureDialog));
      this.showModal();
    } catch (error) {
      this.set({ optInLoading: false });
      await showCampaignFailure(this.services.dialogs, error, AdvantagesScreenTexts.optInFailed);
      this.showModal();
    } finally {
      if (this.optInLoading) this.set({ optInLoading: false });
    }
  }

  /** "Termos de uso": the marketplace's terms in the browser. */
  openTermsOfUse(): void {
    void openWebAddress(termsArticleUrl());
  }

  /** "Voltar" or a tap beside the card: the modal closes; what was typed stays. */
  closeModal(): void {
    if (this.modalId === undefined) return;
    const id = this.modalId;
    this.modalId = undefined;
    this.services.dialogs.close(id);
  }

  /** Opens the modal unless it is open; it may also close by itself (a tap beside it, the back key). */
  private showModal(): void {
    if (this.modalId !== undefined) return;
    const { id, closed } = this.openOptInModal(this.services.dialogs);
    this.modalId = id;
    void closed.then(() => {
      if (this.modalId === id) this.modalId = undefined;
    });
  }

  /** Rewrites the signed-in user at key 0 in one write, so it is never missing meanwhile. */
  private async replaceCachedUser(user: UserModelCache): Promise<void> {
    const { box } = await cachedUser();
    await box.put(0, user);
  }

  /** Runs a marketplace use case found in the registry; a missing one is a failure. */
  private async useCase<T>(
    key: Key<{ call(codPessoa: number): Promise<Either<Failure, T>> }>,
    codPessoa: number,
  ): Promise<Either<Failure, T>> {
    const useCase = Get.tryFind(key);
    if (!useCase) return left(new ServerFailure(`${String(key)} is not registered`));
    try {
      return await useCase.call(codPessoa);
    } catch (error) {
      return left(new ServerFailure(error instanceof Error ? error.message : String(error), error));
    }
  }

  private set(values: Partial<Pick<AdvantagesScreenControllerImpl, 'loading' | 'optInLoading'>>): void {
    Object.assign(this, values);
  }
}

/** The advantages hub's controller, as the shell, the home page and the hub's views find it. */
export type AdvantagesScreenController = AdvantagesScreenControllerImpl;

/** The hub's counters, by the card that shows them. */
export type HubCounter = 'draws' | 'stamps';

/** Registry key of the advantages hub's controller. */
export const AdvantagesScreenController = new Token<AdvantagesScreenController>('AdvantagesScreenController');
