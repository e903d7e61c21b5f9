import type { DialogService } from '@/app/core/dialog-service';
import type { StoreModel } from '@/app/data/models/store-model';
import type { UsersRepository } from '@/app/data/repository/users-repository';
import type { MainScreenController } from './main-screen-controller';
import type { ShowOptIns } from './main-screen-gates';

/** The operations of `UsersRepository` the shell uses. */
export type ShellUsers = Pick<
  UsersRepository,
  'refreshToken' | 'updateDeviceId' | 'trackLogin' | 'getUser' | 'updateUser'
>;

/** What the store dialog is given: the stores to list, what a tap does, and whether it may be closed. */
export interface StoresDialogRequest {
  stores: () => readonly StoreModel[];
  onSelect: (store: StoreModel) => void;
  closable: boolean;
}

/** Opens the store dialog; resolves when it closes. */
export type ShowStoresDialog = (dialogs: DialogService, request: StoresDialogRequest) => Promise<void>;

/** Opens the NPS dialog over the shell's survey state; resolves when it closes. */
export type ShowNpsDialog = (dialogs: DialogService, shell: MainScreenController) => Promise<void>;

/** What the shell's binding hands its controller besides the registered services. */
export interface MainScreenDeps {
  showStoresDialog?: ShowStoresDialog;
  showOptIns?: ShowOptIns;
  showNpsDialog?: ShowNpsDialog;
}

/** Without a drawn dialog (controller tests), the request is opened as a bare content dialog. */
export const bareStoresDialog: ShowStoresDialog = (dialogs, request) =>
  dialogs.showContent(() => null, { dismissible: request.closable });

/** Without a drawn dialog (controller tests), the survey is opened as a bare content dialog. */
export const bareNpsDialog: ShowNpsDialog = (dialogs) =>
  dialogs.showContent(() => null, { dismissible: false });
