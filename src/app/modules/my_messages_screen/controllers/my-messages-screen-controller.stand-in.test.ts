/**
 * @jest-environment node
 */
import { Get } from '@/app/core/registry';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { MessagesRepository } from '@/app/data/repository/messages-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { MyMessagesScreenController } from '@/app/modules/my_messages_screen/controllers/my-messages-screen-controller';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { setupState } from '@dev/backend/handlers/setup';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { provide, registerFakeScreenServices } from '@test/screen-services';

// The inbox over the real repository and gateway client, against the stand-in.

let bed: GatewayTestBed;
beforeAll(async () => {
  bed = await startGatewayTestBed();
});
afterAll(() => {
  F.appFlavor = undefined;
  return bed.app.close();
});
beforeEach(async () => {
  await setUpMemoryBoxes();
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  OrvoApi.setupToken = setupState(bed.app).serviceToken;
  registerFakeScreenServices();
  provide(MessagesRepository, new MessagesRepository());
});
afterEach(async () => {
  Get.reset();
  await tearDownMemoryBoxes();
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
