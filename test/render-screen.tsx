import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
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

/** Types a text into the kit field `<testID>-field` one character at a time, as a keyboard does. */
export async function typeInto(testID: string, text: string): Promise<void> {
  for (const character of text) {
    const field = screen.getByTestId(`${testID}-field`);
    await act(async () => fireEvent.changeText(field, `${field.props.value}${character}`));
  }
}
