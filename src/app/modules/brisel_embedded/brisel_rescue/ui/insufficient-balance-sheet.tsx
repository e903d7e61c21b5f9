/*
 * Passes the controller's message texts to the marketplace's bottom sheet and opens it through the
 * dialogs service, which supplies the function that closes it.
 */
import { BriselHomeBottomSheet } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-home-bottom-sheet';
import {
  INSUFFICIENT_TITLE,
  type InsufficientBalanceSheetSeam,
} from '@/app/modules/brisel_embedded/brisel_rescue/controller/brisel-rescue-controller';

/** The marketplace's insufficient-balance sheet, sliding up over the transfer screen. */
export const showInsufficientBalanceSheet: InsufficientBalanceSheetSeam = (texts, dialogs) => {
  // The result is dropped, so the caller does not wait for the sheet to close.
  void dialogs.showSheet(
    (close) => (
      <BriselHomeBottomSheet
        title={INSUFFICIENT_TITLE}
        lead={texts.lead}
        value={texts.middle}
        tail={texts.tail}
        closing={texts.closing}
        onClose={close}
      />
    ),
    { sliding: true },
  );
};
