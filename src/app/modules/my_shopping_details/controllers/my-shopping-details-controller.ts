/*
 * Loads the items of one purchase for the detail screen and reports a failed load in a dialog.
 * onInit must come first, as it stores the purchase that each later fetch reads its code from;
 * onClose marks the controller as finished, so a late answer is dropped.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { FailureDialogTexts, mapFailure } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import type { MyShoppingDetailsModel } from '@/app/data/models/my-shopping-details-model';
import type { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import { MyShoppingRepository } from '@/app/data/repository/my-shopping-repository';
import { repository } from '@/app/data/repository/repositories';
import { MyShoppingDetailsTexts as T } from '@/app/modules/my_shopping_details/models/my-shopping-details-texts';

/** "/my-shopping-details": the items of one purchase, in the gateway's order. */
export class MyShoppingDetailsController {
  myShoppingModel: MyShoppingModel | undefined = undefined;
  items: MyShoppingDetailsModel[] = [];
  isLoading = false;

  private readonly repository: Pick<MyShoppingRepository, 'getShoppingDetails'> =
    repository(MyShoppingRepository);
  private initialised = false;
  private closed = false;

  constructor(private readonly services: ScreenServices = screenServices()) {
    // The type argument names the two private setters, which makeObservable's types would
    // otherwise reject.
    makeObservable<MyShoppingDetailsController, 'setLoading' | 'setItems'>(this, {
      myShoppingModel: observableRef,
      items: observableShallow,
      isLoading: observable,
      setLoading: action,
      setItems: action,
    });
  }

  /** Takes the purchase of the route and asks for its items. */
  onInit(purchase: MyShoppingModel): void {
    // Only the first call counts, even if a later one brings another purchase.
    if (this.initialised) return;
    this.initialised = true;
    action(() => (this.myShoppingModel = purchase))();
    void this.myShoppingDetailsFetch();
  }

  /** Asks for the items again; a failure tells the customer and leaves the list empty. */
  async myShoppingDetailsFetch(): Promise<void> {
    const purchase = this.myShoppingModel;
    if (!purchase) return;
    this.setLoading(true);
    // Emptied before the request, so a failure leaves no old items behind.
    this.setItems([]);
    let failed: string | undefined;
    try {
      const items = await this.repository.getShoppingDetails(purchase.codTransacao);
      // The screen may have closed during the wait.
      if (!this.closed) this.setItems(items);
    } catch (error) {
      failed = mapFailure(error).httpClientError ? T.loadFailed : FailureDialogTexts.generic;
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay on.
      this.setLoading(false);
    }
    if (failed !== undefined && !this.closed) {
      // Not awaited: the fetch ends without waiting for the customer to dismiss the dialog.
      void this.services.dialogs.showMessage({ title: FailureDialogTexts.title, message: failed });
    }
  }

  onClose(): void {
    this.closed = true;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setItems(items: MyShoppingDetailsModel[]): void {
    this.items = items;
  }
}
