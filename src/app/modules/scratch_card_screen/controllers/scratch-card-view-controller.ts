import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Get } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import type { Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import {
  AWARDED_STATUS,
  NOT_AWARDED_STATUS,
} from '@/app/modules/scratch_card_screen/domain/entities/scratch-historic-entity';
import { ShaveScratchCard } from '@/app/modules/scratch_card_screen/domain/use_cases/scratch-card-use-cases';
import type { ScratchCardViewArguments } from '@/app/modules/scratch_card_screen/models/scratch-card-view-arguments';
import { AppRoutes } from '@/app/routes/app-routes';
import { DateTime } from '@/app/utils/date-time';
import { showShareNotice } from '@/app/utils/share-link';
import { CaptureHandle } from '@/platform/capture-view';
import { platform } from '@/platform/register';
import { ScratchCardScreenController } from './scratch-card-screen-controller';

/** Time given to the face or the result to be laid out and painted before a capture. */
export const CAPTURE_DELAY_MS = 1000;
/** Further tries of a face capture that found nothing painted yet, and the wait between them. */
const FACE_CAPTURE_RETRIES = 4;
const FACE_CAPTURE_RETRY_MS = 500;
/** The file the result picture is shared as (it holds PNG data). */
export const SHARED_FILE_NAME = 'image.jpg';

/** The name a result picture is saved under where it is not shared: after the card. */
export const sharedPictureName = (scratchCode: string) => `raspadinha-${scratchCode}.png`;

/**
 * One card's reveal: the face is captured as the picture of the scratch-off layer, the first
 * time 40 % of it is erased the gateway reveals the card, the list's controller records the
 * outcome, and the result is captured for sharing.
 */
export class ScratchCardViewController {
  scratchCode = '';
  codLancamentoCredito = 0;
  codGestaoRaspadinha = 0;
  scratchFaceImage: Uint8Array | undefined = undefined;
  shareReady = false;
  revealError = false;
  resultAwarded: boolean | undefined = undefined;
  awardValue = 0;
  gradientColor: Argb = 0;
  shareBytes: Uint8Array[] = [];
  resultImage: Uint8Array | undefined = undefined;
  readonly faceCapture = new CaptureHandle();
  readonly resultCapture = new CaptureHandle();

  private readonly listController = Get.find(ScratchCardScreenController);
  private readonly shaveScratchCardUseCase = Get.find(ShaveScratchCard);
  private shaving: Promise<void> | undefined;
  private closed = false;

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable(this, {
      scratchCode: observable,
      codLancamentoCredito: observable,
      codGestaoRaspadinha: observable,
      scratchFaceImage: observableRef,
      shareReady: observable,
      revealError: observable,
      resultAwarded: observable,
      awardValue: observable,
      shareBytes: observableShallow,
      resultImage: observableRef,
      onInit: action,
    });
  }

  onInit(argument: ScratchCardViewArguments): void {
    this.gradientColor = this.listController.lighten(FideltaColors.secondary);
    const { scratchCode, codLancamentoCredito, codGestaoRaspadinha } = argument.scratchEntity;
    this.scratchCode = scratchCode;
    this.codLancamentoCredito = codLancamentoCredito;
    this.codGestaoRaspadinha = codGestaoRaspadinha;
  }

  /** After the screen's first frame. */
  onReady(): void {
    void this.captureImage();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Captures the face after a second, trying again a few times while nothing is painted. */
  async captureImage(): Promise<void> {
    await this.delay(CAPTURE_DELAY_MS);
    for (let attempt = 0; attempt <= FACE_CAPTURE_RETRIES && !this.closed; attempt++) {
      if (attempt > 0) await this.delay(FACE_CAPTURE_RETRY_MS);
      // A capture that fails (or outlives its screen) leaves the face as it is.
      const picture = await this.faceCapture.capture().catch(() => undefined);
      if (picture) {
        runInAction(() => (this.scratchFaceImage = picture));
        return;
      }
    }
  }

  /** The scratch-off layer's threshold: one reveal, then the result is prepared for sharing. */
  async onThreshold(): Promise<void> {
    if (this.shaving) return;
    this.shaving = this.shave();
    await this.shaving;
    void this.shareImage();
  }

  async shave(): Promise<void> {
    const result = await this.shaveScratchCardUseCase.call({
      codGestaoRaspadinha: this.codGestaoRaspadinha,
      codLancamentoCredito: this.codLancamentoCredito,
    });
    runInAction(() => {
      if (result.isLeft) {
        this.revealError = true;
        return;
      }
      this.resultAwarded = result.value.awarded;
      this.awardValue = result.value.award;
    });
    if (result.isLeft) return;
    this.listController.addRevealed({
      scratchCode: this.scratchCode,
      status: result.value.awarded ? AWARDED_STATUS : NOT_AWARDED_STATUS,
      openedAt: DateTime.fromMillisecondsSinceEpoch(this.services.clock.now().getTime()),
      cashbackValue: this.awardValue,
    });
  }

  async shareImage(): Promise<void> {
    await this.delay(CAPTURE_DELAY_MS);
    if (this.closed) return;
    const picture = await this.resultCapture.capture().catch(() => undefined);
    if (!picture) return;
    runInAction(() => {
      this.resultImage = picture;
      this.shareBytes = [...this.shareBytes, picture];
      this.shareReady = true;
    });
  }

  /**
   * Writes the newest result picture to the temporary file and shares that file; where the
   * platform saved it instead (a browser that shares no files), a notice names the file.
   */
  async shareResult(): Promise<void> {
    const bytes = this.shareBytes[this.shareBytes.length - 1];
    if (!bytes) return;
    const files = platform.temporaryFiles();
    const path = `${files.directory()}/${SHARED_FILE_NAME}`;
    await files.write(path, bytes);
    const fileName = sharedPictureName(this.scratchCode);
    const outcome = await platform.share().shareFile(path, { mimeType: 'image/png', fileName });
    showShareNotice(outcome, fileName, this.services.dialogs);
  }

  back(): void {
    this.services.nav.back();
  }

  openHelp(): void {
    void this.services.nav.toNamed(AppRoutes.sac);
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.services.clock.setTimeout(resolve, ms));
  }
}
