import { left, type Either } from '@/app/core/failure';
import type { ErrorModel } from '@/app/data/models/error-model';
import type { MinAppVersionModel } from '@/app/data/models/min-app-version-model';
import type { SetupData } from '@/app/data/models/setup-data';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import { F, flavorValue } from '@/fidelta-flavors';
import { LogErrorsRepository, describeFailure, failedResponseData } from './log-errors-repository';

/** The gateway operations of the client setup (`OrvoApi`). */
export interface SetupGateway {
  getSetup(host: string): Promise<Either<unknown, SetupData>>;
  getAppMinVersion(): Promise<Either<unknown, MinAppVersionModel>>;
  getInstabuyToken(codPessoa: number): Promise<Either<ErrorModel, string>>;
}

/** The error reporter the setup uses. */
export type SetupErrorLog = Pick<LogErrorsRepository, 'logError'>;

/** The event type of a failed setup download's report. */
export const SETUP_EVENT_TYPE = 'Buscar setup';

/** A piece of the menu-order text: a decimal integer with blanks around it. */
const MENU_ID = /^\s*([+-]?\d+)\s*$/;

/**
 * The client setup: downloads it at start-up and applies it to the process-wide settings
 * (brand colours, `SetupSettings`, `Strings.menuOrder`); also the minimum app version and the
 * e-commerce partner's token. One instance per process, with its own gateway client.
 */
export class SetupRepository {
  private static _setupRepository: SetupRepository | undefined;

  constructor(
    private readonly api: SetupGateway = new OrvoApi(),
    private readonly logErrors: SetupErrorLog = LogErrorsRepository.instance,
  ) {}

  static get instance(): SetupRepository {
    return (SetupRepository._setupRepository ??= new SetupRepository());
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    SetupRepository._setupRepository = undefined;
  }

  /**
   * Downloads the setup of the flavor's client host and applies it; a failure is reported
   * in the background and leaves every setting as it was. Never fails itself.
   */
  async getSetupForClient(): Promise<void> {
    const host = flavorValue(F.appFlavor, 'setupHost');
    let result: Either<unknown, SetupData>;
    try {
      result = await this.api.getSetup(host);
    } catch (error) {
      result = left(error);
    }
    if (result.isRight) this.applySetup(result.value);
    else this.reportFailure(result.value);
  }

  /** The menu order of a setup's order text (the flags of the setup already applied). */
  handleMenuOrder(order?: string | null): number[] {
    // An empty text is no order at all.
    if (order === undefined || order === null || order.trim() === '') {
      return [...flavorValue(F.appFlavor, 'defaultMenuOrder')];
    }

    // Pieces that are not decimal integers (an empty piece of ",,") are skipped.
    const ids = order
      .split(',')
      .map((piece) => MENU_ID.exec(piece))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => Number.parseInt(match[1], 10));

    const removeFirst = (id: number) => {
      const at = ids.indexOf(id);
      if (at >= 0) ids.splice(at, 1);
    };
    if (!SetupSettings.bolVisualizaOferta) removeFirst(0);
    if (!SetupSettings.bolVisualizaEncarte) removeFirst(1);
    if (F.ecommerce === '' && SetupSettings.urlLinkInstabuy === '') removeFirst(2);
    if (!(SetupSettings.bolNumeroSorte || SetupSettings.bolSelo || SetupSettings.bolNumeroSorteTrevalo)) {
      removeFirst(3);
    }
    if (!SetupSettings.bolVisualizarCashback) removeFirst(4);
    if (!SetupSettings.bolTrevalo) removeFirst(5);
    return ids;
  }

  /** The minimum build number the gateway publishes, or undefined when it cannot be read. */
  async getMinAppVersion(): Promise<string | undefined> {
    try {
      const result = await this.api.getAppMinVersion();
      return result.isRight ? result.value.versao : undefined;
    } catch {
      return undefined;
    }
  }

  /** The e-commerce partner's sign-in token, or an `ErrorModel`. */
  getInstabuyToken(codPessoa: number): Promise<Either<ErrorModel, string>> {
    return this.api.getInstabuyToken(codPessoa);
  }

  /** Colours, then texts, then switches, then the menu order (which reads the switches). */
  private applySetup(setup: SetupData): void {
    FideltaColors.primary = setup.primaryColor;
    FideltaColors.primaryText = setup.primaryTextColor;
    FideltaColors.secondary = setup.secondaryColor;
    FideltaColors.secondaryText = setup.secondaryTextColor;

    SetupSettings.logoUrl = setup.clienteLogo ?? '';
    SetupSettings.sacPortal = setup.desSacPortal ?? '';
    SetupSettings.urlNomeLink = setup.desUrlNomeLink ?? '';
    SetupSettings.urlLink = setup.desUrlLink ?? '';
    SetupSettings.urlNomeLink2 = setup.desUrlNomeLink2 ?? '';
    SetupSettings.urlLink2 = setup.desUrlLink2 ?? '';
    SetupSettings.urlLinkInstabuy = setup.desUrlLinkInstabuy ?? '';
    if (setup.desMsgPrdCompart !== '') SetupSettings.shareMessage = setup.desMsgPrdCompart;

    SetupSettings.bolCompartOferta = setup.bolCompartOferta;
    SetupSettings.bolNumeroSorte = setup.activeNumeroSorte ?? false;
    SetupSettings.bolSelo = setup.activeSelo ?? false;
    SetupSettings.bolVisualizaCredito = setup.hasCredit ?? false;
    SetupSettings.bolVisualizaEncarte = setup.visualizaEncarte ?? false;
    SetupSettings.bolTrevalo = setup.bolTrevalo;
    SetupSettings.bolVisualizaInstabuy = setup.bolVisualizaInstabuy ?? false;
    SetupSettings.bolVisualizaOferta = setup.bolVisualizaOferta ?? false;
    SetupSettings.bolLojaFavorita = setup.bolLojaFavorita ?? false;
    SetupSettings.bolVisualizarCashback = setup.bolVisualizarCashback ?? false;
    SetupSettings.bolNumeroSorteTrevalo = setup.bolNumeroSorteTrevalo;
    SetupSettings.bolAlterarTermoCashback = setup.bolAlterarTermoCashback;
    SetupSettings.bolCepObrigatorio = setup.bolCepObrigatorio;
    SetupSettings.bolRaspadinha = setup.bolRaspadinha;
    SetupSettings.bolCupomVerde = setup.bolCupomVerde;

    Strings.menuOrder = this.handleMenuOrder(setup.desOrdemMenuApp);
  }

  /** Starts the error report without waiting for it. */
  private reportFailure(error: unknown): void {
    const text = describeFailure(error, { route: 'consultarSetup', method: 1 });
    try {
      void this.logErrors.logError(text, SETUP_EVENT_TYPE, failedResponseData(error), text).catch(() => {});
    } catch {
      // A failing report changes nothing.
    }
  }
}
