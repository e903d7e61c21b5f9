/**
 * @jest-environment node
 */
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { MessagesRepository } from '@/app/data/repository/messages-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { MyMessagesScreenController } from '@/app/modules/my_messages_screen/controllers/my-messages-screen-controller';
import { demoCustomer } from '@dev/backend';
import type { GatewayTestBed } from '@test/gateway-stand-in';
import { screenStandInPerTest } from '@test/screen-stand-in';
import { provide } from '@test/screen-services';

// The inbox over the real repository and gateway client, against the stand-in.

const standIn = screenStandInPerTest();
let bed: GatewayTestBed;
beforeEach(() => {
  bed = standIn();
  provide(MessagesRepository, new MessagesRepository());
});

it('fetches the pages of 40 messages one after the other, newest first, and asks no fourth', async () => {
  bed.app.configure({ messagesCount: 40 });
  await new UsersRepository().login(demoCustomer.cpf, demoCustomer.password);
  const stored = new UserModelCache({
    codPessoa: demoCustomer.codPessoa,
    nomPessoa: demoCustomer.name,
    id: demoCustomer.cpf,
    briselUserId: null,
    userID: null,
  });
  const controller = new MyMessagesScreenController({ userBox: async () => ({ get: () => stored }) });
  await controller.onInit();
  for (let page = 1; page <= 3; page++) {
    controller.nextPage({ pixels: 100, maxScrollExtent: 100 });
    for (let i = 0; i < 100 && controller.isLoading; i++) await new Promise((r) => setTimeout(r, 5));
  }
  const queries = bed.app
    .gatewayLog('consultarNotificacao')
    .map((entry) => entry.envelope!.u.split('/').slice(-3).join('/'));
  expect(queries).toEqual([
    `${demoCustomer.codPessoa}/0/15`,
    `${demoCustomer.codPessoa}/1/15`,
    `${demoCustomer.codPessoa}/2/15`,
  ]);
  expect(controller.messages).toHaveLength(40);
  const sent = controller.messages.map((m) => m.datEnvioPush.millisecondsSinceEpoch);
  expect(sent).toEqual([...sent].sort((a, b) => b - a));
});
