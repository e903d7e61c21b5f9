import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/app/components/text-editing-controller';
import type { DialogService } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import type { ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { Strings } from '@/app/helpers/values/strings';
import type { BriselRescueArgumentsEntity } from '@/app/modules/brisel_embedded/brisel_rescue/domain/entities/brisel-rescue-arguments-entity';
import { RequestBriselWithdraw } from '@/app/modules/brisel_embedded/brisel_rescue/domain/use_cases/get-brisel-min-rescue-value';
import {
  judgeTransfer,
  registeredMarketplaceReader,
  type MarketplaceReader,
  type SentTransfer,
} from './transfer-outcome';

/**
 * The transfer screen's pages. `unconfirmed`: the answer was lost and the marketplace could not
 * be read again, so nobody knows yet whether the money moved.
 */
export const RescuePage = { amount: 0, success: 1, failure: 2, unconfirmed: 3 } as const;
export type RescuePageIndex = (typeof RescuePage)[keyof typeof RescuePage];

export const RESCUE_EVENT = 'clique_brisel_transferir_credito';

/** The insufficient-balance sheet's texts: a line of lead, bold middle and tail, then a closing text. */
export interface InsufficientBalanceTexts {
  readonly lead: string;
  readonly middle: string;
  readonly tail: string;
  readonly closing: string;
}

export const INSUFFICIENT_TITLE = 'Opa, seu saldo é insuficiente :(';

export const belowMinimumTexts = (minValue: number): InsufficientBalanceTexts => ({
  lead: 'Para conseguir transferir para o clube, você precisa ter pelo menos ',
  middle: Strings.formatCurrencyMoney.format(minValue),
  tail: ' de saldo.',
  closing:
    'Realize novas compras, acumule mais cashback e logo logo você atingirá o saldo suficiente para transferir!',
});

export const aboveBalanceTexts: InsufficientBalanceTexts = {
  lead: 'O valor de transferência é superior ao seu saldo.',
  middle: '',
  tail: '',
  closing: 'Por favor, revise os valores e tente novamente.',
};

/** Shows the insufficient-balance sheet with these texts; the binding hands in the marketplace's sheet. */
export type InsufficientBalanceSheetSeam = (texts: InsufficientBalanceTexts, dialogs: DialogService) => void;

/** The amount typed, in reais: its digits are cents ("1.234,56" is 1234.56); none without digits. */
export function readAmount(text: string): number | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return Number(digits) / 100;
}

const cents = (reais: number): number => Math.round(reais * 100);

export interface BriselRescueDeps {
  /** The box `current_user_infos`. */
  userBox?: () => Promise<Box<UserModelCache>>;
  showInsufficientBalance: InsufficientBalanceSheetSeam;
  /** Reads the marketplace balance and statement again after a lost answer. */
  readMarketplace?: MarketplaceReader;
}

/** The transfer of marketplace money into the club wallet: amount, checks and the request. */
export class BriselRescueController {
  arguments!: BriselRescueArgumentsEntity;
  readonly amountController = new TextEditingController();
  page: RescuePageIndex = RescuePage.amount;
  isLoading = false;
  isAmountValid = false;

  private readonly requestWithdraw = Get.find(RequestBriselWithdraw);
  private readonly userBox: () => Promise<Box<UserModelCache>>;
  private readonly showInsufficientBalance: InsufficientBalanceSheetSeam;
  private readonly readMarketplace: MarketplaceReader;
  /**
   * The transfer that went out and failed; until a reading of the marketplace settles it, the
   * screen offers only that reading, never the same transfer again.
   */
  private unsettled: SentTransfer | undefined;

  constructor(
    private readonly services: ScreenServices,
    deps: BriselRescueDeps,
  ) {
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.showInsufficientBalance = deps.showInsufficientBalance;
    this.readMarketplace = deps.readMarketplace ?? registeredMarketplaceReader;
    makeObservable<BriselRescueController, 'setLoading' | 'setPage'>(this, {
      page: observable,
      isLoading: observable,
      isAmountValid: observable,
      checkInputRescue: action,
      setLoading: action,
      setPage: action,
    });
  }

  onInit(args: BriselRescueArgumentsEntity): void {
    this.arguments = args;
  }

  checkInputRescue(): void {
    const amount = readAmount(this.amountController.text);
    this.isAmountValid = amount !== undefined && amount > 0;
  }

  /** Puts the whole balance into the input, as the money formatter writes it (without "R$"). */
  rescueAll(): void {
    const text = Strings.formatCurrencyMoney.format(this.arguments.balance).slice(2);
    this.amountController.setValue(text);
    this.checkInputRescue();
  }

  /** The amount when it lies between the minimum and the balance (in cents); else the sheet. */
  checkIfValidRescue(): number | undefined {
    const amount = readAmount(this.amountController.text);
    if (amount === undefined) return undefined;
    if (cents(amount) < cents(this.arguments.minValue)) {
      this.showInsufficientBalance(belowMinimumTexts(this.arguments.minValue), this.services.dialogs);
      return undefined;
    }
    if (cents(amount) > cents(this.arguments.balance)) {
      this.showInsufficientBalance(aboveBalanceTexts, this.services.dialogs);
      return undefined;
    }
    return amount;
  }

  /**
   * Sends the transfer once per screen: taps while it runs, or after it ended, send nothing.
   * A failure after the request went out (error status, time-out, no answer, unreadable
   * answer) may hide a transfer that was made, so the marketplace is read again and the page
   * shows what it says.
   */
  async requestRescue(): Promise<void> {
    if (this.isLoading || this.page !== RescuePage.amount) return;
    const amount = this.checkIfValidRescue();
    if (amount === undefined) return;
    this.setLoading(true);
    let target: RescuePageIndex = RescuePage.failure;
    try {
      const user = (await this.userBox()).get(0);
      const briselUserId = user?.briselUserId;
      if (user && briselUserId) {
        const sent: SentTransfer = {
          amount,
          balanceBefore: this.arguments.balance,
          sentAt: this.services.clock.now(),
        };
        const result = await this.requestWithdraw.call({
          documenIdPessoa: briselUserId,
          codPessoa: user.codPessoa,
          vlrSaque: amount,
          codLancamentoCreditoCampanha: 0,
        });
        if (result.isRight) target = RescuePage.success;
        else {
          this.unsettled = sent;
          target = await this.settle(sent);
        }
      }
    } catch {
      target = this.unsettled ? RescuePage.unconfirmed : RescuePage.failure;
    }
    this.setPage(target);
    this.setLoading(false);
  }

  /** "Tentar novamente" of the unconfirmed page: reads the marketplace again, sends nothing. */
  async confirmRescue(): Promise<void> {
    const sent = this.unsettled;
    if (!sent || this.isLoading || this.page !== RescuePage.unconfirmed) return;
    this.setLoading(true);
    let target: RescuePageIndex = RescuePage.unconfirmed;
    try {
      target = await this.settle(sent);
    } finally {
      this.setPage(target);
      this.setLoading(false);
    }
  }

  private async settle(sent: SentTransfer): Promise<RescuePageIndex> {
    const outcome = judgeTransfer(sent, await this.readMarketplace());
    if (outcome === 'unknown') return RescuePage.unconfirmed;
    this.unsettled = undefined;
    return outcome === 'done' ? RescuePage.success : RescuePage.failure;
  }

  async logTransferCredit(): Promise<void> {
    await this.services.analytics.logEvent(RESCUE_EVENT);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setPage(page: RescuePageIndex): void {
    this.page = page;
  }
}
