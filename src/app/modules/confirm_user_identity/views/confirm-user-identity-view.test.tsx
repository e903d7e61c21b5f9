/*
 * Renders the screen with its real controller over a fake repository and follows one typed CPF
 * from the field to the recorded navigation. The controller is registered by hand, as the route's
 * binding would do it, before the view asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { VerifyUserExists } from '@/app/data/models/verify-user-exists';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ConfirmUserIdentityController } from '@/app/modules/confirm_user_identity/controllers/confirm-user-identity-controller';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { ConfirmUserIdentityView } from './confirm-user-identity-view';

const services = fakeServicesPerTest();

it('looks a CPF typed with dots and dash up and opens the code screen', async () => {
  provide(UsersRepository, {
    verifyUserExists: jest.fn(
      async () => new VerifyUserExists({ codPessoa: 1001, possuiSenha: true, cadastroSimplificado: false }),
    ),
  });
  Get.lazyPut(ConfirmUserIdentityController, () => new ConfirmUserIdentityController());
  renderScreen(<ConfirmUserIdentityView args={{ isSms: false }} />);
  expect(screen.getByText('Confirme sua identidade')).toBeTruthy();
  // The asynchronous `act` lets the lookup's promises and the redraws they cause finish before the
  // expectations run. No button is pressed: the change of text alone leads to the next screen.
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('confirm-identity-cpf-field'), '529.982.247-25'),
  );
  expect(
    services()
      .nav.callsOf('toNamed')
      .map((c) => c.args),
  ).toEqual([
    { codPessoa: 1001, cpf: '52998224725', isSms: false, isSimplifiedRegistrationVerification: false },
  ]);
  expect(screen.getByTestId('confirm-identity-submit').props.accessibilityState?.disabled).toBe(false);
});
