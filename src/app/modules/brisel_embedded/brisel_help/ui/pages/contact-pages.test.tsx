import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { AppRoutes } from '@/app/routes/app-routes';
import { registerRecordingPlatform } from '@test/recording-platform';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { MemoryBox } from '@test/gateway-stand-in';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { ContactUsController } from '@/app/modules/brisel_embedded/brisel_help/controller/contact-us-controller';
import { ContactUsPage, SuccessSendMessage } from './contact-pages';

const services = fakeServicesForEachTest();
beforeEach(() => {
  registerRecordingPlatform();
  // The factory runs only when the controller is first requested, so services() is read inside the
  // running test.
  Get.lazyPut(
    ContactUsController,
    () =>
      new ContactUsController(services(), {
        userBox: async () => new MemoryBox<UserModelCache>('current_user_infos'),
        users: { getUser: jest.fn() },
      }),
  );
});

/**
 * The dialogs are handed to the renderer so that the sheets the page opens can be queried and
 * pressed like the page itself.
 */
const page = () =>
  renderScreen(<ContactUsPage args={undefined} routeName={AppRoutes.briselContact} />, {
    dialogs: services().dialogs,
  });

describe('ContactUsPage', () => {
  it('shows the form only once a reason is chosen; "Outros assuntos" only shows its notice', async () => {
    page();
    expect(screen.getByText('Fale conosco')).toBeTruthy();
    expect(screen.getByText('Motivo')).toBeTruthy();
    expect(screen.queryByTestId('contact-message-form')).toBeNull();

    fireEvent.press(screen.getByTestId('contact-reason'));
    fireEvent.press(screen.getByRole('radio', { name: 'Dúvidas sobre extrato' }));
    expect(screen.getByRole('radio', { name: 'Dúvidas sobre extrato', checked: true })).toBeTruthy();
    // Opens the notice on top of the reasons sheet, so at(-1) below picks the notice out of the
    // open dialogs.
    fireEvent.press(screen.getByRole('radio', { name: 'Outros assuntos' }));
    expect(screen.getByText(/Para outros assuntos, por favor,/)).toBeTruthy();
    expect(services().dialogs.open.at(-1)?.request).toMatchObject({ dismissible: false });
    fireEvent.press(screen.getByText('Entendi'));
    // With the notice already closed by "Entendi", this closes the reasons sheet and leaves no
    // dialog open.
    fireEvent.press(screen.getByText('Selecionar'));
    expect(services().dialogs.open).toHaveLength(0);
    // Pressing "Outros assuntos" must not have replaced the reason picked before it.
    expect(Get.find(ContactUsController).reason).toBe('Dúvidas sobre extrato');
    expect(screen.getByTestId('contact-message-form')).toBeTruthy();
    expect(screen.getByPlaceholderText(' Digite aqui sua mensagem')).toBeTruthy();
  });

  it('"Enviar" with an empty message shows its snack bar', async () => {
    page();
    // Sets the reason directly, skipping the sheet; act lets the form appear before the button is
    // searched for.
    act(() => Get.find(ContactUsController).setValue('Dúvidas sobre cashback'));
    fireEvent.press(screen.getByText('Enviar'));
    // Lets the pending promise work of the send finish before the dialogs are read.
    await act(async () => undefined);
    expect(services().dialogs.open.map((d) => d.request)).toEqual([
      expect.objectContaining({
        kind: 'snack',
        title: 'Erro',
        message: 'Escreva uma mensagem para o seu contato!',
      }),
    ]);
  });
});

describe('SuccessSendMessage', () => {
  it('confirms the send and closes with "Ok"', () => {
    renderScreen(<SuccessSendMessage args={undefined} routeName={AppRoutes.briselSuccessSendMessage} />);
    expect(screen.getByText('Sua mensagem foi enviada!')).toBeTruthy();
    expect(screen.getByText(/3 dias úteis/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // Closing goes back exactly once and hands no result to the previous screen.
    expect(services().nav.calls).toEqual([{ method: 'back', result: undefined }]);
  });
});
