/*
 * Loads the prize draws of one store for the signed-in person and holds them for the list screen.
 * A load reads the person and the store from local state, asks the repository, then filters and
 * sorts the answer before publishing it. Every failure on that path, missing local data included,
 * ends in the same catch and alert call.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { showCampaignFailure } from '@/app/core/campaign-failure';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { LuckyNumberCampaignModel } from '@/app/data/models/lucky-number-campaign-model';
import type { StoreModel } from '@/app/data/models/store-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { repository } from '@/app/data/repository/repositories';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { PrizeDrawListTexts as T } from '@/app/modules/prize_draw_list_screen/models/prize-draw-list-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';

/**
 * The sort in listedDraws relies on this number being lower than DRAWN_DRAW to put open draws
 * first.
 */
export const OPEN_DRAW = 2;
export const DRAWN_DRAW = 3;

/** A load needs the signed-in person and a chosen store. */
class MissingLocalData extends Error {}

/** Open draws first, then drawn ones; in each group the latest draw date first. */
export function listedDraws(draws: readonly LuckyNumberCampaignModel[]): LuckyNumberCampaignModel[] {
  // The filter returns a new array, so the in-place sort leaves the caller's list alone. Statuses
  // 3, 2, 2 dated April, June, July come out as July, June, April: 2 - 3 decides across groups,
  // and only a difference of 0 falls through to the dates.
  return draws
    .filter((d) => d.codGestaoCampanhaStatus === OPEN_DRAW || d.codGestaoCampanhaStatus === DRAWN_DRAW)
    .sort(
      (a, b) =>
        a.codGestaoCampanhaStatus - b.codGestaoCampanhaStatus ||
        b.datSorteio.microsecondsSinceEpoch - a.datSorteio.microsecondsSinceEpoch,
    );
}

/** The shell's current store, else the saved one (the list opened without the shell). */
async function currentStore(): Promise<StoreModel | undefined> {
  return MainScreenController.store.value ?? (await AppBoxes.storeBox).get(0);
}

/** The prize draws of the current store that are open or drawn. */
export class PrizeDrawListScreenController {
  campaignsList: LuckyNumberCampaignModel[] = [];
  loading = false;

  private readonly campaignsRepository = repository(CampaignsRepository);

  constructor(private readonly services: ScreenServices = screenServices()) {
    // Shallow observation tracks the array but not the fields of its draws, so a changed draw
    // shows only when the list itself is changed.
    makeObservable(this, { campaignsList: observableShallow, loading: observable });
  }

  onInit(): void {
    void this.fetchCampaigns();
  }

  async fetchCampaigns(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const user = (await AppBoxes.userBox).get(0);
      const store = await currentStore();
      if (!user) throw new MissingLocalData('No signed-in user');
      if (!store) throw new MissingLocalData('No chosen store');
      const draws = await this.campaignsRepository.getAllLuckNumbersCampaigns(user.codPessoa, store.codLoja);
      // The list is published before loading turns false in the finally block, so a successful
      // load never flashes the empty state. On failure this line is skipped and the earlier list
      // remains.
      runInAction(() => (this.campaignsList = listedDraws(draws)));
    } catch (error) {
      // Cleared before the alert is requested, so the progress veil is not left over it; the
      // finally block repeats this harmlessly.
      runInAction(() => (this.loading = false));
      void showCampaignFailure(this.services.dialogs, error, T.loadFailed);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  openDraw(draw: LuckyNumberCampaignModel): void {
    // The whole draw travels as the route argument, not just its id.
    void this.services.nav.toNamed(AppRoutes.prizeDrawDetailsScreen, draw);
  }
}
