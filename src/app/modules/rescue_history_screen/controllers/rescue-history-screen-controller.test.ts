/*
 * Runs the redemption history's controller against a fake repository that serves prepared pages
 * and records each request. A test fills `pages` first, because `opened` starts the first fetch at
 * once through `onInit`; `scrolledToEnd` then asks for further pages. The checks compare which
 * state and page were asked, and in what order, with the resulting list, counts and flags.
 */
import { RescueHistoryModel } from '@/app/data/models/rescue-history-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import type { PaginationFilter } from '@/app/models/pagination-filter';
import { httpFailure } from '@test/http-failure';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { RescueHistoryScreenController } from './rescue-history-screen-controller';
import { signInMaria } from '@test/brisel-home-fakes';

/** The demo customer as the signed-in user. */
const DEMO = { codPessoa: 1001, nomPessoa: 'Maria', id: '52998224725' };
const services = fakeServicesPerTest();
memoryBoxesPerTest();

/**
 * The codes restart at 0 in each call, so two pages of one state share codes such as S2-0. The
 * controller removes no duplicates, so such entries still add up.
 */
const entries = (status: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    RescueHistoryModel.fromJson({ cod_status_resgate: status, cod_resgate: `S${status}-${i}` }),
  );

/**
 * Keyed by state, then by page: `pages[2][0]` is page 1 of the redeemed. It is not reset between
 * tests, so each one assigns its own.
 */
let pages: Record<number, RescueHistoryModel[][]>;
let asked: [number, number, number, number][];
let fail: boolean;

beforeEach(async () => {
  asked = [];
  fail = false;
  provide(CampaignsRepository, {
    retornarSolicitacoesResgate: async (
      campaign: number,
      person: number,
      status: number,
      filter: PaginationFilter,
    ) => {
      // The page number is copied at the moment of the call, because the controller changes one
      // and the same filter object later. Recording comes before the failure, so failed requests
      // count too.
      asked.push([campaign, person, status, filter.page]);
      if (fail) throw httpFailure();
      // Pages count from 1 and the array from 0; a page that was not prepared is empty, which ends
      // that state's paging.
      return pages[status]?.[filter.page - 1] ?? [];
    },
  });
  await signInMaria(DEMO);
});

async function opened() {
  const controller = new RescueHistoryScreenController();
  controller.onInit({ codGestaoCampanha: 51 });
  // `onInit` returns no promise, so the fetch is awaited by polling; the limit of 100 turns makes
  // a stuck fetch end in a failed check.
  for (let i = 0; i < 100 && (controller.isFetching || asked.length === 0); i++)
    await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}

async function scrolledToEnd(controller: RescueHistoryScreenController) {
  const before = asked.length;
  // 95 lies past 90 % of 100, so the position alone never holds the request back; the result is
  // how many requests the scroll caused.
  controller.nextPage(95, 100);
  for (let i = 0; i < 100 && controller.isFetching; i++)
    await new Promise((resolve) => setTimeout(resolve, 0));
  return asked.length - before;
}

it('asks page 1 of the redeemed, then of the pending; lists them in that order and counts the pending', async () => {
  // 15 redeemed fill a page, so a second one is asked; 3 pending are fewer than 15 and end that
  // state at once.
  pages = { 2: [entries(2, 15), entries(2, 2)], 1: [entries(1, 3)] };
  const controller = await opened();
  expect(asked).toEqual([
    [51, 1001, 2, 1],
    [51, 1001, 1, 1],
  ]);
  expect(controller.redemptions).toHaveLength(18);
  // Positions 14 and 15 are the last redeemed entry and the first pending one.
  expect(controller.redemptions.map((r) => r.statusCode).slice(14, 16)).toEqual([2, 1]);
  expect([controller.qtdSelosResgateTotal, controller.isLastPage]).toEqual([3, false]);

  // Page 2: only the redeemed are left; then nothing more is asked.
  expect(await scrolledToEnd(controller)).toBe(1);
  expect(asked.at(-1)).toEqual([51, 1001, 2, 2]);
  expect([controller.redemptions.length, controller.isLastPage]).toEqual([20, true]);
  expect(await scrolledToEnd(controller)).toBe(0);
});

it('keeps paging the pending entries after the redeemed ones ran out', async () => {
  // The 4 redeemed end that state on page 1, so page 2 asks for the pending alone: 4 + 15 + 5 = 24
  // entries, 20 of them pending.
  pages = { 2: [entries(2, 4)], 1: [entries(1, 15), entries(1, 5)] };
  const controller = await opened();
  expect(controller.isLastPage).toBe(false);
  await scrolledToEnd(controller);
  expect(asked.at(-1)).toEqual([51, 1001, 1, 2]);
  expect([controller.redemptions.length, controller.pendingCount, controller.isLastPage]).toEqual([
    24,
    20,
    true,
  ]);
});

it('asks nothing while the list is empty or not scrolled far enough', async () => {
  pages = { 2: [entries(2, 15)], 1: [] };
  const controller = await opened();
  // The full redeemed page leaves more to ask for, so only the position stops this call: 80 is not
  // past 90. The two requests are those of the opening.
  controller.nextPage(80, 100);
  expect(asked).toHaveLength(2);
});

it('a failed fetch ends the spinner, waits for a retry and shows the generic alert', async () => {
  pages = {};
  fail = true;
  const controller = await opened();
  expect([controller.fetchingSolicitacoes, controller.isLastPage, controller.loadFailed]).toEqual([
    false,
    false,
    true,
  ]);
  expect(services().dialogs.shown.map((d) => (d.kind === 'message' ? d.message : d.kind))).toEqual([
    'Oops, algo deu errado!!! Tente novamente mais tarde.',
  ]);
});
