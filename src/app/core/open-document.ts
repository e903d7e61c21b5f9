import { FailureDialogTexts } from '@/app/core/failure-mapper';
import type { ScreenServices } from '@/app/core/screen-services';
import { AppRoutes } from '@/app/routes/app-routes';
import { isWebAddress } from '@/app/utils/web-address';
import type { PdfArguments } from '@/app/modules/pdf/models/pdf-arguments';

/**
 * Opens a document in the viewer "/pdf" under `title`, once its address is known. A failure
 * to get the address, or an address that is not http(s), shows the generic failure dialog
 * and the opener stays: the viewer loads only web addresses. Resolves once the viewer is
 * opened (or the dialog shown), not when it closes.
 */
export async function openDocument(
  services: Pick<ScreenServices, 'nav' | 'dialogs'>,
  address: () => Promise<string>,
  title: string,
): Promise<void> {
  let url: string;
  try {
    url = await address();
  } catch {
    url = '';
  }
  if (!isWebAddress(url)) {
    void services.dialogs.showMessage({
      title: FailureDialogTexts.title,
      message: FailureDialogTexts.generic,
    });
    return;
  }
  const args: PdfArguments = { url: url.trim(), title };
  void services.nav.toNamed(AppRoutes.pdf, args);
}
