/*
 * Checks that the document viewer screen shows either the document or the notice, with the title
 * above both. `open` registers the controller through the real binding and renders the screen with
 * route arguments, while the device viewer is replaced by a fake with the test id `fake-pdf`.
 */
import { act, screen } from '@testing-library/react-native';
import { PdfBinding } from '@/app/modules/pdf/bindings/pdf-binding';
import { PdfTexts } from '@/app/modules/pdf/models/pdf-texts';
import type { PdfArguments } from '@/app/modules/pdf/models/pdf-arguments';
import { AppRoutes } from '@/app/routes/app-routes';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { PdfView } from './pdf-view';

// Called at file level, outside the tests, as its hooks must be registered before they run.
fakeServicesForEachTest();

function open(args: PdfArguments) {
  new PdfBinding().dependencies();
  renderScreen(<PdfView args={args} routeName={AppRoutes.pdf} />);
}

describe('PdfView', () => {
  it('shows the title over the viewer of the document', () => {
    open({ url: 'https://docs.example/termos-de-uso.pdf', title: 'Termos de uso' });
    expect(screen.getByText('Termos de uso')).toBeTruthy();
    // Finding the address as text relies on the fake viewer drawing the address it was given.
    expect(screen.getByText('https://docs.example/termos-de-uso.pdf')).toBeTruthy();
    expect(screen.queryByText(PdfTexts.unavailable)).toBeNull();
  });

  it('shows the notice instead of the viewer when the document cannot be loaded', () => {
    open({ url: 'https://docs.example/missing.pdf', title: 'Termos de uso' });
    const viewer = screen.getByTestId('fake-pdf');
    expect(viewer.props.trustAllCerts).toBe(false);
    // The callback changes the controller's `failed`, which redraws the screen, so it has to run
    // inside `act`.
    act(() => viewer.props.onError(new Error('404')));
    expect(screen.getByText(PdfTexts.unavailable)).toBeTruthy();
    expect(screen.queryByTestId('fake-pdf')).toBeNull();
    expect(screen.getByText('Termos de uso')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0=', 'file:///etc/hosts', ''])(
    'never hands %j to the viewer',
    (url) => {
      // These addresses are refused in `onInit`, so the notice is there from the start and no
      // viewer error is needed.
      open({ url, title: 'Documento' });
      expect(screen.getByText(PdfTexts.unavailable)).toBeTruthy();
      expect(screen.queryByTestId('fake-pdf')).toBeNull();
    },
  );
});
