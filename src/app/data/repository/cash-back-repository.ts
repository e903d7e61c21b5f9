import { CashBackBalanceBookletModel } from '@/app/data/models/cash-back-balance-booklet-model';
import { CashBackExtractModel } from '@/app/data/models/cash-back-extract-model';
import { CashBackWinBookletModel } from '@/app/data/models/cash-back-win-booklet-model';
import { Strings } from '@/app/helpers/values/strings';
import { payloadList } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { F, flavorValue } from '@/fidelta-flavors';

/** Seconds of each statement period, by period index; any other index takes the first. */
const PERIOD_SECONDS = [2_592_000, 7_776_000, 15_552_000, 31_536_000];

/** The person's cashback: balance, credits and statement (`CashBackRepository.instance`). */
export class CashBackRepository {
  private static _cashbackRepository: CashBackRepository | undefined;

  static get instance(): CashBackRepository {
    return (CashBackRepository._cashbackRepository ??= new CashBackRepository());
  }

  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /** The available and the blocked balance. */
  async getBalanceTotal(codPessoa: number): Promise<CashBackBalanceBookletModel> {
    return CashBackBalanceBookletModel.fromMap(await this.orvoApi.getBalanceCashBack(codPessoa));
  }

  /** The credits of the last 30 days (at most 50). */
  async getWin30dias(codPessoa: number): Promise<CashBackWinBookletModel> {
    return CashBackWinBookletModel.fromMap(await this.orvoApi.getWin30diasCashBack(codPessoa));
  }

  /** The statement from today back over the period: 0 30 days, 1 90, 2 180, 3 365 days. */
  async getExtract(codPessoa: number, periodIndex: number): Promise<CashBackExtractModel[]> {
    const span = PERIOD_SECONDS[periodIndex] ?? PERIOD_SECONDS[0];
    const nowMs = Math.floor(OrvoApi.clock.localNow().microsecondsSinceEpoch / 1000);
    const day = Strings.formatDateToAmericanDate;
    const end = day.format(new Date(nowMs));
    const start = day.format(new Date(nowMs - span * 1000));
    const answer = await this.orvoApi.extractCashback(codPessoa, end, start, clientLabel());
    return payloadList(answer, 'statement').map((line) => CashBackExtractModel.fromMap(line));
  }
}

/** The first label of the client's host name, which names the client to the statement. */
function clientLabel(): string {
  return flavorValue(F.appFlavor, 'setupHost').split('.')[0];
}
