/*
 * Tests how the contact form is checked and sent. `arrange` builds a controller over an in-memory
 * user box, a fake user source and a fake use case that records what it is sent; each test then
 * fills the form and calls createZendeskRequest. The outcome is read from the snack bars, the
 * recorded requests, the loading flag and the navigation calls.
 */
import { left, right } from '@/app/core/failure';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import type { UserModel } from '@/app/data/models/user-model';
import { AppRoutes } from '@/app/routes/app-routes';
import { MemoryBox } from '@test/gateway-stand-in';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import type { CreateRequestZendeskParamsEntity } from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-entity';
import {
  HelpError,
  HelpFailure,
} from '@/app/modules/brisel_embedded/brisel_help/domain/failures/help-failure';
import { CreateRequestUseCase } from '@/app/modules/brisel_embedded/brisel_help/domain/use_cases/help-use-cases';
import { ContactUsController } from './contact-us-controller';

const services = fakeServicesPerTest();

/**
 * The defaults describe a send that succeeds: a stored user, a readable record and an accepted
 * request. Each option breaks one of these, so a test names only what it changes.
 */
async function arrange({
  user = true,
  answer = 'ok' as 'ok' | 'fails',
  getUser = async () => ({ nomPessoa: 'Ana', desEmail: 'ana@exemplo.com.br' }) as UserModel,
} = {}) {
  const sent: CreateRequestZendeskParamsEntity[] = [];
  // The use case is provided through the registry, not passed to the controller, so this stands
  // before the controller is built.
  provide(CreateRequestUseCase, {
    call: jest.fn(async (params: CreateRequestZendeskParamsEntity) => {
      sent.push(params);
      return answer === 'ok' ? right(9001) : left(new HelpFailure(HelpError.errorCreatingRequest));
    }),
  });
  // A signed-in user is a record at key 0; with `user` false the box stays empty. The two ids
  // differ so that the tests can tell them apart: 123 is used to fetch the record and 5001 goes
  // into the request.
  const box = new MemoryBox<UserModelCache>('current_user_infos');
  if (user)
    await box.put(
      0,
      new UserModelCache({
        codPessoa: 123,
        nomPessoa: 'Ana',
        id: '52998224725',
        briselUserId: null,
        userID: 5001,
      }),
    );
  const users = { getUser: jest.fn(getUser) };
  const controller = new ContactUsController(services(), { userBox: async () => box, users });
  // A dialog without a message becomes an empty string instead of being left out, so an unexpected
  // dialog still breaks the comparison.
  const snacks = () => services().dialogs.open.map((d) => ('message' in d.request ? d.request.message : ''));
  return { controller, sent, users, snacks };
}

describe('ContactUsController.createZendeskRequest', () => {
  // Columns: the case name, the steps that fill the form, whether a user is stored, and the
  // expected message. Each row leaves exactly one thing missing.
  it.each<[string, (c: ContactUsController) => void, boolean, string]>([
    ['no reason', (c) => c.messageController.setValue('Oi'), true, 'Selecione um motivo para o seu contato!'],
    [
      'a message of blanks and line breaks',
      (c) => {
        c.setValue('Dúvidas sobre extrato');
        c.messageController.setValue('  \n\t ');
      },
      true,
      'Escreva uma mensagem para o seu contato!',
    ],
    [
      'a message of zero-width spaces and joiners',
      (c) => {
        c.setValue('Dúvidas sobre extrato');
        c.messageController.setValue('\u200b\u200b \u200d\u2060\ufeff');
      },
      true,
      'Escreva uma mensagem para o seu contato!',
    ],
    [
      'no signed-in user',
      (c) => {
        // The form is complete here, so the missing user is the sole reason to stop.
        c.setValue('Dúvidas sobre extrato');
        c.messageController.setValue('Oi');
      },
      false,
      'Não conseguimos carregar os seus dados, tente novamente mais tarde!',
    ],
  ])('stops with a snack bar and no request for %s', async (_case, fill, user, message) => {
    const { controller, sent, users, snacks } = await arrange({ user });
    fill(controller);
    await controller.createZendeskRequest();
    expect(snacks()).toEqual([message]);
    expect(services().dialogs.open[0].request).toMatchObject({ kind: 'snack', title: 'Erro' });
    expect(sent).toEqual([]);
    // The checks must finish before the user's record is fetched, so a form that is turned down
    // costs no request at all.
    expect(users.getUser).not.toHaveBeenCalled();
  });

  it('sends one contact for quick taps', async () => {
    const { controller, sent } = await arrange();
    controller.setValue('Dúvidas sobre extrato');
    controller.messageController.setValue('Olá');
    // Both calls start before either has finished, so the second must be turned away by something
    // the first sets before it waits.
    await Promise.all([controller.createZendeskRequest(), controller.createZendeskRequest()]);
    expect(sent).toHaveLength(1);
  });

  it('sends the trimmed message with the record and replaces the form by the confirmation', async () => {
    const { controller, sent, users } = await arrange();
    controller.setValue('Dúvidas sobre extrato');
    controller.messageController.setValue('  Oi \n');
    // Looks at the loading flag in the middle of the send. A failed expectation here rejects
    // getUser, which the controller treats as a failed send, so the assertions on `sent` and the
    // navigation would fail too.
    users.getUser.mockImplementation(async () => {
      expect(controller.isLoading).toBe(true);
      return { nomPessoa: 'Ana', desEmail: 'ana@exemplo.com.br' } as UserModel;
    });
    await controller.createZendeskRequest();
    expect(users.getUser).toHaveBeenCalledWith(123);
    // The parts come from different places: userId from the stored user, the email from the
    // fetched record, and the message from the form, cut from '  Oi \n' to 'Oi'.
    expect(sent).toEqual([
      {
        userId: 5001,
        email: 'ana@exemplo.com.br',
        name: 'Ana',
        subject: 'Dúvidas sobre extrato',
        message: 'Oi',
      },
    ]);
    expect(controller.isLoading).toBe(false);
    // offNamed replaces the form instead of stacking on it, and comparing the whole list shows
    // that no other navigation took place.
    expect(services().nav.calls).toEqual([
      { method: 'offNamed', name: AppRoutes.briselSuccessSendMessage, args: undefined },
    ]);
  });

  // Two kinds of failure, a returned `left` and a thrown error, must end in the same way for the
  // person.
  it.each<[string, Parameters<typeof arrange>[0]]>([
    ['the request fails', { answer: 'fails' }],
    [
      'reading the record fails',
      {
        getUser: async () => {
          throw new Error('offline');
        },
      },
    ],
  ])('shows the send error and keeps the form when %s', async (_case, options) => {
    const { controller, snacks } = await arrange(options);
    controller.setValue('Dúvidas sobre cashback');
    controller.messageController.setValue('Oi');
    await controller.createZendeskRequest();
    expect(snacks()).toEqual(['Erro ao enviar sua mensagem, tente novamente mais tarde!']);
    // The flag has to be cleared on failure as well, and the reason and message kept, so the
    // person can send again without retyping.
    expect(controller.isLoading).toBe(false);
    expect([controller.reason, controller.messageController.text]).toEqual(['Dúvidas sobre cashback', 'Oi']);
    expect(services().nav.calls).toEqual([]);
  });
});
