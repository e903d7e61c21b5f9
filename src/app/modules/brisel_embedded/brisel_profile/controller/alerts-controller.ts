/*
 * Keeps the state of the alert boxes and handles the taps of the favourites menu. A tap replaces
 * the entity first and then sends it; a successful save is followed by a fresh read, and a failed
 * one restores the earlier entity. The `all` entry is derived from the three channels after each
 * read and each tap, because the model neither sends nor reads it. Views read the two busy flags
 * and `ticked`, and state changes go through the private setters.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { NoParams } from '@/app/core/failure';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import {
  AlertOption,
  alertsEntity,
  type AlertsEntity,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/entities/alerts-entity';
import type {
  GetAlertsUseCase,
  PutAlertsUseCase,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/use_cases/alerts-use-cases';
import type { ViewType } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import { AppRoutes } from '@/app/routes/app-routes';

/** The offers screen's two favourites views (its argument's view numbers). */
const FAVORITE_OFFERS: ViewType.favoriteOffers = 1;
const FAVORITE_BRANDS: ViewType.favoriteBrands = 2;

/**
 * Leaves out `all`, which is computed from these three and must not count towards itself.
 */
const CHANNELS = [AlertOption.sms, AlertOption.email, AlertOption.whatsApp] as const;

/** A copy whose `all` says whether the three channels are on. */
function withAll(entity: AlertsEntity): AlertsEntity {
  // Copying keeps the given entity unchanged, which the rollback relies on. Setting an existing
  // key also keeps its place, so `all` stays last.
  const options = new Map(entity.options);
  options.set(
    AlertOption.all,
    CHANNELS.every((c) => options.get(c) === true),
  );
  return { id: entity.id, options };
}

/** The marketplace alert channels: loaded on entry, each tap saved at once. */
export class AlertsController {
  isLoading = false;
  isUpdating = false;
  alerts: AlertsEntity = alertsEntity(false);

  constructor(
    private readonly getAlertsUseCase: GetAlertsUseCase,
    private readonly putAlertsUseCase: PutAlertsUseCase,
    private readonly services: ScreenServices = screenServices(),
  ) {
    // The second type argument lets the private setters be named here. They are actions because
    // state also changes after an `await`, outside any action that began earlier. `alerts` is
    // tracked by reference, so a change must assign a new entity; editing its map in place would
    // notify nobody.
    makeObservable<AlertsController, 'setLoading' | 'setUpdating' | 'setAlerts'>(this, {
      isLoading: observable,
      isUpdating: observable,
      alerts: observableRef,
      setLoading: action,
      setUpdating: action,
      setAlerts: action,
    });
  }

  onInit(): void {
    void this.getAlerts();
  }

  ticked(option: AlertOption): boolean {
    return this.alerts.options.get(option) === true;
  }

  async getAlerts(): Promise<void> {
    this.setLoading(true);
    const result = await this.getAlertsUseCase.call(NoParams.instance);
    // On a failed read the previous boxes stay, or the unticked initial ones if nothing was loaded
    // yet.
    if (result.isRight) this.setAlerts(withAll(result.value));
    this.setLoading(false);
  }

  /** Flips one option and saves the three channels; a failed save puts the boxes back. */
  async changeAlert(option: AlertOption, before: AlertsEntity = this.alerts): Promise<void> {
    this.setUpdating(true);
    // `before` was bound to the old entity when the call began, so the flip is made on a copy.
    const options = new Map(this.alerts.options);
    options.set(option, !(options.get(option) ?? false));
    this.setAlerts(withAll({ id: this.alerts.id, options }));
    const result = await this.putAlertsUseCase.call(this.alerts);
    // The reload is not awaited, but it sets `isLoading` before its first wait. That happens
    // before `isUpdating` is cleared below, so there is no idle gap between save and reload.
    if (result.isRight) void this.getAlerts();
    else this.setAlerts(before);
    this.setUpdating(false);
  }

  /** Turns every channel on, or every one off when all were on, in one save. */
  async changeAll(): Promise<void> {
    const before = this.alerts;
    this.setUpdating(true);
    const value = !this.ticked(AlertOption.all);
    const next = alertsEntity(value, this.alerts.id);
    // `changeAlert` flips the option it is given, so `all` is set to the opposite first. With
    // everything ticked, `value` is false, the channels go off, `all` is put at true and the flip
    // makes it false.
    next.options.set(AlertOption.all, !value);
    this.setAlerts(next);
    // The earlier entity is passed explicitly, since the default would pick up the intermediate
    // one just set.
    await this.changeAlert(AlertOption.all, before);
    this.setUpdating(false);
  }

  openHelp(): void {
    void this.services.nav.toNamed(AppRoutes.briselHelp);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setUpdating(value: boolean): void {
    this.isUpdating = value;
  }

  private setAlerts(alerts: AlertsEntity): void {
    this.alerts = alerts;
  }
}

/** The favourites menu's controller; the menu holds no state. */
export class FavoritesMenuPageController {
  constructor(private readonly services: ScreenServices = screenServices()) {}

  open(viewType: 'offers' | 'brands'): void {
    void this.services.nav.toNamed(AppRoutes.briselOffers, {
      viewType: viewType === 'offers' ? FAVORITE_OFFERS : FAVORITE_BRANDS,
      searchTerm: '',
      searchText: '',
    });
  }

  openHelp(): void {
    void this.services.nav.toNamed(AppRoutes.briselHelp);
  }
}
