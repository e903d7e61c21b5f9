import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ContentDialog } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { platform } from '@/platform/register';
import type {
  CampaignEntity,
  LuckyNumberEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import { GetLuckyNumbers } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases';
import { LuckyNumberTexts } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/lucky-number-texts';
import { AppRoutes } from '@/app/routes/app-routes';

/** How long the copy notice stays. */
export const COPY_NOTICE_MS = 2000;

/** Newest first. */
export function newestFirst(numbers: readonly LuckyNumberEntity[]): LuckyNumberEntity[] {
  return [...numbers].sort((a, b) => b.createdDate.compareTo(a.createdDate));
}

/** The customer's lucky numbers in one campaign, newest first, and copying one. */
export class MyLuckyNumbersController {
  campaign!: CampaignEntity;
  luckyNumbers: readonly LuckyNumberEntity[] = [];
  isLoading = false;
  /** The notice after a copy, shown for two seconds; "" when none. */
  copyNotice = '';

  private readonly getLuckyNumbers = Get.find(GetLuckyNumbers);
  private noticeTimer: unknown;

  constructor(
    private readonly services: ScreenServices = screenServices(),
    /** Builds the sheet of `showReceiptData` (the screen's drawing of it). */
    private readonly receiptSheet?: (entry: LuckyNumberEntity) => ContentDialog,
  ) {
    makeObservable<MyLuckyNumbersController, 'setLoading' | 'setNumbers' | 'setNotice'>(this, {
      luckyNumbers: observableRef,
      isLoading: observable,
      copyNotice: observable,
      setLoading: action,
      setNumbers: action,
      setNotice: action,
    });
  }

  onInit(campaign: CampaignEntity): void {
    this.campaign = campaign;
    void this.getUserLuckyNumbers();
  }

  /** Loads the numbers; a failure shows the same empty view as having none. */
  async getUserLuckyNumbers(): Promise<void> {
    this.setLoading(true);
    const result = await this.getLuckyNumbers.call(this.campaign.id);
    if (result.isRight) this.setNumbers(newestFirst(result.value));
    this.setLoading(false);
  }

  /** Copies the number's exact text and shows the notice for two seconds. */
  async copyNumber(number: string): Promise<void> {
    try {
      await platform.clipboard().setText(number);
    } catch {
      return;
    }
    const { clock } = this.services;
    if (this.noticeTimer !== undefined) clock.clearTimeout(this.noticeTimer);
    this.setNotice(LuckyNumberTexts.copied(number));
    this.noticeTimer = clock.setTimeout(() => {
      this.noticeTimer = undefined;
      this.setNotice('');
    }, COPY_NOTICE_MS);
  }

  /** The receipt-data sheet of the number at `index`; no gesture of the list opens it. */
  showReceiptData(index: number): void {
    const entry = this.luckyNumbers[index];
    if (!entry || !this.receiptSheet) return;
    void this.services.dialogs.show(this.receiptSheet(entry)).closed;
  }

  openSteps(): void {
    void this.services.nav.toNamed(AppRoutes.briselLuckyNumberSteps, this.campaign);
  }

  openHelp(): void {
    void this.services.nav.toNamed(AppRoutes.briselHelp);
  }

  /** Stops the notice timer when the screen leaves. */
  onClose(): void {
    if (this.noticeTimer !== undefined) this.services.clock.clearTimeout(this.noticeTimer);
    this.noticeTimer = undefined;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setNumbers(numbers: LuckyNumberEntity[]): void {
    this.luckyNumbers = numbers;
  }

  private setNotice(text: string): void {
    this.copyNotice = text;
  }
}
