import { FailureDialogTexts } from './failure-mapper';
import type { ScreenServices } from './screen-services';

/** The notice after the customer record was saved. */
export const SuccessNoticeTexts = Object.freeze({
  title: 'Sucesso',
  message: 'Dados atualizados com sucesso!',
});

/** How long the success notice stays open unless the customer closes it first. */
export const SUCCESS_NOTICE_MS = 2000;

/**
 * Shows "Sucesso" with "Dados atualizados com sucesso!" and "Ok", and closes it after two
 * seconds when the customer has not closed it already. Does not wait for either.
 */
export function showSuccessNotice(services: Pick<ScreenServices, 'dialogs' | 'clock'>): void {
  const notice = services.dialogs.show({
    kind: 'message',
    title: SuccessNoticeTexts.title,
    message: SuccessNoticeTexts.message,
    buttons: [{ label: FailureDialogTexts.button }],
    dismissible: true,
  });
  let open = true;
  void notice.closed.then(() => (open = false));
  services.clock.setTimeout(() => {
    if (open) services.dialogs.close(notice.id);
  }, SUCCESS_NOTICE_MS);
}
