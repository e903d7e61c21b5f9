import type { DialogService } from './dialog-service';
import { FailureDialogTexts, mapFailure } from './failure-mapper';

/**
 * The text a campaign screen shows for a failed request: its own text for a failure of the
 * HTTP client (no answer or an error status), the generic text for anything else (an
 * unreadable answer, the gateway's own refusal read by a repository, missing local data).
 * The backend's message is never shown here.
 */
export function campaignFailureText(error: unknown, ownText: string): string {
  return mapFailure(error).httpClientError ? ownText : FailureDialogTexts.generic;
}

/** Shows the standard "Alerta!" dialog with that text and "Ok"; resolves when it closes. */
export function showCampaignFailure(dialogs: DialogService, error: unknown, ownText: string): Promise<void> {
  return dialogs.showMessage({
    title: FailureDialogTexts.title,
    message: campaignFailureText(error, ownText),
    buttons: [{ label: FailureDialogTexts.button }],
  });
}
