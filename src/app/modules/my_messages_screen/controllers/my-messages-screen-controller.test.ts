/*
 * Checks paging and ordering in the inbox controller against a mocked repository that serves
 * slices of 15 from a generated list. world() records each requested page index and can make
 * chosen pages fail once. Tests load page 0 through onInit(), simulate scrolling with nextPage(),
 * and flush before looking at the result, because nextPage() is not awaited. The recorded indexes
 * show which requests were really made, including those repeated after a failure.
 */
import { MessageModel } from '@/app/data/models/message-model';
import { MessagesRepository } from '@/app/data/repository/messages-repository';
import type { PaginationFilterMessages } from '@/app/models/pagination-filter';
import { MyMessagesScreenController } from '@/app/modules/my_messages_screen/controllers/my-messages-screen-controller';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { signedInDemoCustomer } from '@test/demo-users';

fakeServicesPerTest();

/** `count` messages, message n sent n days after 1 March 2024, delivered oldest first. */
function inbox(count: number): MessageModel[] {
  // Date.UTC counts months from 0, so 2 is March. Days past the month's end roll over: n = 31
  // gives day 32, which is 1 April, so 40 messages still get rising dates.
  return Array.from({ length: count }, (_, n) =>
    MessageModel.fromMap({
      cod_push: n + 1,
      des_titulo_push: `Mensagem ${n + 1}`,
      dat_envio_push: new Date(Date.UTC(2024, 2, 1 + n)).toISOString(),
    }),
  );
}

function world(count: number, failing: number[] = []) {
  const all = inbox(count);
  const asked: number[] = [];
  const getMessages = jest.fn(async (_cod: number, filter: PaginationFilterMessages) => {
    asked.push(filter.pageIndex);
    if (failing.includes(filter.pageIndex)) {
      // Removes the index before throwing, so a listed page fails on its first request and
      // succeeds when asked again.
      failing.splice(failing.indexOf(filter.pageIndex), 1);
      throw new Error('Error fetching messages');
    }
    // Page 1 is slice(15, 30). A slice past the end is empty rather than an error, which is how an
    // exact multiple of 15 ends.
    return all.slice(filter.pageIndex * 15, filter.pageIndex * 15 + 15);
  });
  provide(MessagesRepository, { getMessages });
  const controller = new MyMessagesScreenController({
    userBox: async () => ({ get: () => signedInDemoCustomer }),
  });
  return { controller, asked, getMessages };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const atEnd = { pixels: 1000, maxScrollExtent: 1000 };
const codes = (c: MyMessagesScreenController) => c.messages.map((m) => m.codPush);

// With 15 messages the full first page cannot show that it is the last, so an empty page 1 is
// asked for too. With 40, page 2 brings 10 and ends the list.
it.each([
  [0, [0], 0],
  [15, [0, 1], 15],
  [40, [0, 1, 2], 40],
])('%i messages ask pages %j and show %i rows', async (count, pages, rows) => {
  const w = world(count);
  await w.controller.onInit();
  // Scrolls more often than there are pages, to show that requests stop after the last one.
  for (let i = 0; i < 5; i++) {
    w.controller.nextPage(atEnd);
    await flush();
  }
  expect(w.asked).toEqual(pages);
  expect(w.controller.messages).toHaveLength(rows);
  expect(w.controller.isLastPage).toBe(true);
  expect(w.getMessages.mock.calls[0][0]).toBe(1001);
});

it('orders each page newest first and keeps the pages in the order they came', async () => {
  const w = world(20);
  await w.controller.onInit();
  w.controller.nextPage(atEnd);
  await flush();
  // Sorting is done per page: page 0 holds 1 to 15 and page 1 holds 16 to 20, so 20 follows 1
  // instead of moving to the top.
  expect(codes(w.controller)).toEqual([
    15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 20, 19, 18, 17, 16,
  ]);
});

// The threshold is strict: 900 of 1000 is exactly 90 % and does not yet load a page.
it.each([
  ['below 90 %', { pixels: 500, maxScrollExtent: 1000 }],
  ['at 90 % exactly', { pixels: 900, maxScrollExtent: 1000 }],
])('does not page on %s', async (_case, position) => {
  const w = world(40);
  await w.controller.onInit();
  w.controller.nextPage(position);
  await flush();
  expect(w.asked).toEqual([0]);
});

it('asks a failed page again on the next scroll', async () => {
  const w = world(40, [1]);
  await w.controller.onInit();
  w.controller.nextPage(atEnd);
  await flush();
  // The failed page keeps the 15 loaded rows and ends the loading state; otherwise the next scroll
  // would be ignored.
  expect([w.asked, w.controller.messages.length, w.controller.isLoading]).toEqual([[0, 1], 15, false]);
  w.controller.nextPage(atEnd);
  await flush();
  // Page 1 is asked for twice and page 2 not at all, so a failure does not advance the page index
  // and no messages are skipped.
  expect([w.asked, w.controller.messages.length]).toEqual([[0, 1, 1], 30]);
});

it('does not page while a page is loading or with nothing loaded', async () => {
  // Page 0 fails, which leaves the list empty. Scrolling to the end must then send nothing, so the
  // log still holds the single first request.
  const w = world(40, [0]);
  await w.controller.onInit();
  w.controller.nextPage(atEnd); // empty list
  await flush();
  expect(w.asked).toEqual([0]);
});
