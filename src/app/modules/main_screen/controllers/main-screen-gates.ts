import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DialogService } from '@/app/core/dialog-service';
import { FailureDialogTexts, mapFailure } from '@/app/core/failure-mapper';
import { Get, type Key } from '@/app/core/registry';
import type { ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { FideltaOptInModel } from '@/app/data/models/fidelta-opt-in-model';
import { NpsModel } from '@/app/data/models/nps-model';
import { RegisterUserOptInModel } from '@/app/data/models/register-user-opt-in-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { NpsRepository } from '@/app/data/repository/nps-repository';
import { repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { MainScreenGateTexts } from '@/app/modules/main_screen/models/main-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { HomeController } from './hosted-page-controllers';

/** What the consent modal is given; its buttons do not close it, the callbacks do. */
export interface OptInsRequest {
  /** The observable copy of the pending terms. */
  terms: readonly FideltaOptInModel[];
  onToggle: (index: number, accepted: boolean) => void;
  onAccept: () => void;
  onReject: () => void;
}

/** Opens the consent modal (closed by neither a tap outside nor the back key); returns its closing. */
export type ShowOptIns = (dialogs: DialogService, request: OptInsRequest) => () => void;

/** Without drawn dialogs (controller tests), requests are opened as bare content dialogs. */
export const bareOptIns: ShowOptIns = (dialogs) => {
  const { id } = dialogs.show({ kind: 'content', render: () => null, dismissible: false });
  return () => dialogs.close(id);
};

/** How long the NPS dialog waits after a score before it thanks. */
export const NPS_THANKS_MS = 2000;
/** How long gate 4 waits before the marketplace welcome. */
export const BRISEL_WELCOME_DELAY_MS = 1000;
/** The marketplace page's id. */
const MARKETPLACE_PAGE = 5;

export const simplifiedRegistrationFlag = (codPessoa: number) =>
  `${codPessoa}-simplifiedRegistrationCompleted`;
export const briselWelcomeFlag = (codPessoa: number) => `${codPessoa}-userViewNewBriselWelcome`;
export const npsAnsweredFlag = (codNps: number) => `pesquisa-nps_${codNps}`;

/**
 * The post-login gates of the main screen, run after every change of store: the consent terms
 * (gate 1), an incomplete registration (2), the NPS survey (3) and the marketplace welcome (4).
 * At most one of their dialogs is up, each after the store's pop-up banner. The shell's
 * controller extends this with the start-up, the stores and the pages; what the gates need of
 * it (the person, the page shown, the logout, the survey dialog) it provides.
 */
export abstract class MainScreenGateChain {
  npsModel: NpsModel = new NpsModel();
  npsScore = 0;
  npsAnswered = false;
  showBriselWelcome = false;
  /** Once set, the gate chain stops at its first gate for the rest of this visit. */
  gatesBlocked = false;

  abstract user: UserModelCache | undefined;
  abstract currentIndex: number;

  /** Set when the visit ended: nothing more starts. */
  protected closed = false;
  /** What the end of the visit ends (subscriptions, waiting modals). */
  protected readonly endings: (() => void)[] = [];
  /** The home page's banner reload of the latest store change (carousel, then pop-up). */
  protected bannerReload: Promise<void> = Promise.resolve();
  protected home: HomeController | undefined;

  private readonly timers = new Set<unknown>();
  private readonly nps: Pick<NpsRepository, 'consultaNpsPerguntaAtiva' | 'respondePesquisaNps'> =
    repository(NpsRepository);
  private readonly optInUsers: Pick<UsersRepository, 'getPendentOptIns' | 'registerUserOptIns'> =
    repository(UsersRepository);

  protected constructor(
    private readonly openOptIns: ShowOptIns,
    protected readonly services: ScreenServices,
  ) {
    makeObservable(this, {
      npsModel: observableRef,
      npsScore: observable,
      npsAnswered: observable,
      showBriselWelcome: observable,
      chooseNpsScore: action,
      closeBriseDialog: action,
    });
  }

  abstract logout(): Promise<void>;

  /** Opens the NPS dialog over the survey state. */
  protected abstract openNpsSurvey(): void;

  /** Gate 1: the consent terms still to be answered. */
  async checkOptIns(): Promise<void> {
    if (this.closed) return;
    let pending: FideltaOptInModel[];
    try {
      pending = await this.optInUsers.getPendentOptIns(this.user?.codPessoa ?? 0);
    } catch (error) {
      if (mapFailure(error).kind === 'refused') {
        this.gatesBlocked = true;
        return;
      }
      pending = [];
    }
    if (this.closed) return;
    if (pending.length > 0 && !(await this.afterPopupBanner())) return;
    if (pending.length > 0 && !(await this.askOptIns(pending))) {
      this.gatesBlocked = true;
      return;
    }
    if (this.gatesBlocked || this.closed) return;
    await this.checkSimplifiedRegistration();
  }

  /** Sends the answers to the terms (every one refused when `rejected`); errors are ignored. */
  async registerUserOptIn(terms: readonly FideltaOptInModel[], { rejected = false } = {}): Promise<void> {
    try {
      const codPessoa = this.user?.codPessoa ?? 0;
      const answers = terms.map((term) =>
        RegisterUserOptInModel.fromFideltaOptInModel(term, codPessoa, rejected ? false : term.flgAceito),
      );
      await this.optInUsers.registerUserOptIns(answers);
    } catch {
      // The chain goes on whatever the gateway made of the answers.
    }
  }

  /** Gate 2: a simplified registration still to be completed. */
  async checkSimplifiedRegistration(): Promise<void> {
    const settings = await AppBoxes.generalSettingsBox;
    const user = this.user;
    const completed = user ? settings.get(simplifiedRegistrationFlag(user.codPessoa)) !== false : true;
    if (completed) {
      await this.consultaNpsPerguntaAtiva();
      return;
    }
    if (!(await this.afterPopupBanner())) return;
    void this.services.dialogs.showMessage({
      title: FailureDialogTexts.title,
      message: MainScreenGateTexts.incompleteRegistration,
      dismissible: false,
      buttons: [
        { label: MainScreenGateTexts.leave, onPress: () => void this.logout() },
        {
          label: FailureDialogTexts.button,
          onPress: () =>
            void this.services.nav.toNamed(AppRoutes.userProfile, {
              cpf: this.user?.id ?? '',
              codPessoa: this.user?.codPessoa,
            }),
        },
      ],
    });
  }

  /** Gate 3: the active NPS survey of the person. */
  async consultaNpsPerguntaAtiva(): Promise<void> {
    let model: NpsModel;
    try {
      const codPessoa = (await AppBoxes.userBox).get(0)?.codPessoa ?? 0;
      model = await this.nps.consultaNpsPerguntaAtiva(codPessoa);
    } catch {
      return;
    }
    if (this.closed) return;
    runInAction(() => (this.npsModel = model));
    if (model.codNps === null || model.codNps === undefined) {
      await this.checkBriselModal();
      return;
    }
    if (!(await this.afterPopupBanner())) return;
    this.openNpsSurvey();
  }

  /** A score tapped in the NPS dialog: thanks 2 seconds later, whatever becomes of the answer. */
  chooseNpsScore(score: number): void {
    this.npsScore = score;
    this.later(NPS_THANKS_MS, () => runInAction(() => (this.npsAnswered = true)));
    void this.respondePesquisaNps();
  }

  /** Sends the chosen score; a success is remembered in `general_settings`. */
  async respondePesquisaNps(): Promise<void> {
    try {
      const codNps = this.npsModel.codNps ?? 0;
      const codPessoa = (await AppBoxes.userBox).get(0)?.codPessoa ?? 0;
      if (await this.nps.respondePesquisaNps(codNps, codPessoa, this.npsScore)) {
        await (await AppBoxes.generalSettingsBox).put(npsAnsweredFlag(codNps), true);
      }
    } catch {
      // The dialog thanks all the same.
    }
  }

  /** Gate 4: the marketplace welcome, once per person and device, on the first page only. */
  async checkBriselModal(): Promise<void> {
    const position = Strings.menuOrder.indexOf(MARKETPLACE_PAGE);
    const user = this.user;
    if (!SetupSettings.bolTrevalo || !user || position < 0) return;
    const seen = (await AppBoxes.generalSettingsBox).get(briselWelcomeFlag(user.codPessoa)) === true;
    if (seen || this.currentIndex !== 0) return;
    await new Promise<void>((resolve) => this.later(BRISEL_WELCOME_DELAY_MS, resolve));
    if (!(await this.afterPopupBanner())) return;
    this.home ??= this.held(HomeController);
    this.home?.showBriselDialog(() => this.closeBriseDialog());
    runInAction(() => (this.showBriselWelcome = true));
  }

  /** Marks the marketplace welcome as seen and takes it down (also every bar tap while it is up). */
  closeBriseDialog(): void {
    const user = this.user;
    if (user) {
      void AppBoxes.generalSettingsBox
        .then((settings) => settings.put(briselWelcomeFlag(user.codPessoa), true))
        .catch(() => undefined);
    }
    this.home?.hideBriselDialog();
    this.showBriselWelcome = false;
  }

  /**
   * The overlays of the chain come one at a time after the store's pop-up banner: this waits
   * until the banner reload has run and its pop-up (if one showed) was closed. Answers
   * whether this visit still goes on.
   */
  private async afterPopupBanner(): Promise<boolean> {
    await this.bannerReload;
    await this.home?.popupClosed?.();
    return !this.closed;
  }

  /** Shows the pending terms and resolves with the answer: true goes on, false ends the chain. */
  private askOptIns(pending: FideltaOptInModel[]): Promise<boolean> {
    const terms = observable.array(pending, { deep: false });
    return new Promise<boolean>((answer) => {
      const close = this.openOptIns(this.services.dialogs, {
        terms,
        onToggle: (index, accepted) =>
          runInAction(() => terms.splice(index, 1, terms[index].copyWith(accepted))),
        onAccept: () => {
          close();
          void this.registerUserOptIn(terms).then(() => answer(true));
        },
        onReject: () => {
          close();
          void this.registerUserOptIn(terms, { rejected: true }).then(async () => {
            if (terms.some((term) => term.flgObrigatorio)) {
              await this.logout();
              answer(false);
            } else {
              answer(true);
            }
          });
        },
      });
      // A visit that ends while the modal waits leaves the chain.
      this.endings.push(() => answer(false));
    });
  }

  /** A timer that ends with the controller. */
  protected later(ms: number, run: () => void): void {
    const timer = this.services.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Ends the timers of the visit. */
  protected endTimers(): void {
    for (const timer of this.timers) this.services.clock.clearTimeout(timer);
    this.timers.clear();
  }

  /** A registered page controller; one that is not registered (or cannot be built) is skipped. */
  protected held<T>(key: Key<T>): T | undefined {
    try {
      return Get.tryFind(key);
    } catch {
      return undefined;
    }
  }
}
