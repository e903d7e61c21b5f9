import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { FailureDialogTexts } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { AlertsConfigurationTexts } from '@/app/modules/alerts_configuration_screen/models/alerts-configuration-screen-texts';

/** The operations of `UsersRepository` the screen uses. */
export type AlertsUsers = Pick<UsersRepository, 'getUser' | 'updateUserUtilizaCrm'>;

/**
 * "/alerts-configuration-screen": the switch of the customer's consent to marketing contact,
 * loaded from the gateway and saved at each change.
 */
export class AlertsConfigurationScreenController {
  isLoading = true;
  bolUtilizaCrm = false;

  private readonly users: AlertsUsers = repository(UsersRepository);
  private readonly userBox: () => Promise<Pick<Box<UserModelCache>, 'get'>>;
  private watcher: IReactionDisposer | undefined;
  /** Set while a failed save puts the switch back, so that nothing is sent for it. */
  private reverting = false;
  private initialised = false;

  constructor(
    deps: { userBox?: () => Promise<Pick<Box<UserModelCache>, 'get'>> } = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    makeObservable<AlertsConfigurationScreenController, 'setLoading' | 'setSwitch'>(this, {
      isLoading: observable,
      bolUtilizaCrm: observable,
      changeSwitch: action,
      setLoading: action,
      setSwitch: action,
    });
  }

  /** Loads the saved consent, then saves every later change of the switch. */
  async onInit(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    await this.fetchData();
    this.watcher = reaction(
      () => this.bolUtilizaCrm,
      () => {
        if (!this.reverting) void this.updateUtilizaCrm();
      },
    );
  }

  /** The switch moved. */
  changeSwitch(value: boolean): void {
    this.bolUtilizaCrm = value;
  }

  async fetchData(): Promise<void> {
    this.setLoading(true);
    try {
      const user = await this.storedUser();
      const record = await this.users.getUser(user.codPessoa);
      this.setSwitch(record.bolUtilizaCrm);
    } catch {
      this.showMessage(FailureDialogTexts.generic);
    } finally {
      this.setLoading(false);
    }
  }

  /** Saves the switch's position; a failed save puts the switch back where it was. */
  async updateUtilizaCrm(): Promise<void> {
    const wanted = this.bolUtilizaCrm;
    this.setLoading(true);
    try {
      const user = await this.storedUser();
      await this.users.updateUserUtilizaCrm(user.id, user.codPessoa, wanted);
      this.showMessage(AlertsConfigurationTexts.saved);
    } catch {
      this.reverting = true;
      try {
        this.setSwitch(!wanted);
      } finally {
        this.reverting = false;
      }
      this.showMessage(FailureDialogTexts.generic);
    } finally {
      this.setLoading(false);
    }
  }

  onClose(): void {
    this.watcher?.();
    this.watcher = undefined;
  }

  private async storedUser(): Promise<UserModelCache> {
    const user = (await this.userBox()).get(0);
    if (!user) throw new Error('No signed-in user');
    return user;
  }

  private showMessage(message: string): void {
    void this.services.dialogs.showMessage({ title: FailureDialogTexts.title, message });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setSwitch(value: boolean): void {
    this.bolUtilizaCrm = value;
  }
}
