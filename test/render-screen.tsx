import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DialogHost } from '@/app/components/dialog-host';
import type { DialogService } from '@/app/core/dialog-service';
import { screenServices } from '@/app/core/screen-services';

/**
 * Renders a screen with the dialog host of the registered services (the fakes of
 * `useFakeScreenServices`), so that a test sees the dialogs its controller opens.
 */
export function renderScreen(screen: ReactElement, options: { dialogs?: DialogService } = {}): RenderResult {
  const dialogs = options.dialogs ?? screenServices().dialogs;
  return render(
    <>
      {screen}
      <DialogHost service={dialogs} />
    </>,
  );
}
