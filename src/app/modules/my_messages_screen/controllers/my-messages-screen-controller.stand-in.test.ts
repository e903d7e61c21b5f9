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
import { LoadFailureTexts } from '@/app/core/load-failure';
import { OFFLINE_MESSAGE } from '@/app/data/provider/orvo-api';
import type { Fault } from '@dev/backend/server';

// The inbox over the real repository and gateway client, against the stand-in.

const standIn = screenStandInPerTest();
/**
 * Replaced before each test, so faults and request logs are read from the bed of the current test.
 */
let bed: GatewayTestBed;
beforeEach(() => {
  bed = standIn();
  provide(MessagesRepository, new MessagesRepository());
});

/**
 * Signs in through the gateway, then opens the inbox as that customer. The returned controller has
 * finished its first page, whether that succeeded or failed.
 */
async function opened() {
  await new UsersRepository().login(demoCustomer.cpf, demoCustomer.password);
  const stored = new UserModelCache({
    codPessoa: demoCustomer.codPessoa,
    nomPessoa: demoCustomer.name,
    id: demoCustomer.cpf,
    briselUserId: null,
    userID: null,
  });
  // The controller reads the signed-in user through get(), so a box with that one method is
  // enough.
  const controller = new MyMessagesScreenController({ userBox: async () => ({ get: () => stored }) });
  await controller.onInit();
  return controller;
}

describe('a failing inbox', () => {
  // Each row pairs a fault with the detail the user should read: a message from the backend is
  // shown as it is, while a plain-text 500, a dropped connection and an undecodable 200 get texts
  // of the app.
  it.each<{ name: string; fault: Fault; detail: string }>([
    {
      name: 'a server error',
      fault: { status: 500, plainText: 'Internal error' },
      detail: 'O servidor respondeu com erro (500).',
    },
    {
      name: "the backend's message",
      fault: { status: 503, errorMessage: 'Serviço em manutenção' },
      detail: 'Serviço em manutenção',
    },
    { name: 'no answer', fault: { drop: true }, detail: OFFLINE_MESSAGE },
    {
      name: 'a garbled answer',
      fault: { status: 200, plainText: 'not encrypted' },
      detail: LoadFailureTexts.unreadable,
    },
  ])(
    '$name: the failure with its message, not "no messages"; the retry loads them',
    async ({ fault, detail }) => {
      // The fault applies to one request, so the first load fails and the retry meets a working
      // gateway.
      bed.app.fault('consultarNotificacao', { ...fault, times: 1 });
      const controller = await opened();
      // Zero messages alone would look like an empty inbox; the recorded failure is what tells the
      // two apart.
      expect([controller.messages.length, controller.loadFailure.failure]).toEqual([
        0,
        { lead: 'Não foi possível carregar suas mensagens.', detail },
      ]);
      controller.retry();
      // The retry is not awaited, so this polls every 5 ms, up to 100 times, about half a second.
      // If loading takes longer, the assertion below fails.
      for (let i = 0; i < 100 && controller.isLoading; i++) await new Promise((r) => setTimeout(r, 5));
      // Fifteen is one full page, and the earlier failure has to be cleared as well.
      expect([controller.messages.length, controller.loadFailure.failed]).toEqual([15, false]);
    },
  );

  it('an answer of "no records" is an empty inbox', async () => {
    // Arrives as status 400, yet this message means that nothing was found, so it must not be
    // reported as a failure.
    bed.app.fault('consultarNotificacao', {
      status: 400,
      errorMessage: 'Não foram encontrados registros',
      times: 1,
    });
    const controller = await opened();
    // The last-page flag is set too, so scrolling an empty inbox has no further page to ask for.
    expect([controller.messages.length, controller.loadFailure.failed, controller.isLastPage]).toEqual([
      0,
      false,
      true,
    ]);
  });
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
  // onInit() has already fetched page 0. The first two scrolls fetch 15 and 10 messages, making 15
  // + 15 + 10 = 40; the short page marks the end, so the third scroll sends nothing.
  for (let page = 1; page <= 3; page++) {
    controller.nextPage({ pixels: 100, maxScrollExtent: 100 });
    // Waits for the running page before the next scroll, since a scroll during loading is ignored.
    for (let i = 0; i < 100 && controller.isLoading; i++) await new Promise((r) => setTimeout(r, 5));
  }
  // Keeps the last three path segments, which hold the person code, the page index and the page
  // size.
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
  // Sorts a copy, because sort() works in place and would otherwise reorder the list it is
  // compared with. The check spans page borders, not just the order inside one page.
  expect(sent).toEqual([...sent].sort((a, b) => b - a));
});
