/*
 * Renders the redemption history with its real controller over a fake repository and checks the
 * rows, the pending count, the spinners and the retry button. `open` prepares the fakes, signs the
 * customer in, renders and lets the first fetch finish; `scrollToEnd` then asks for further pages.
 * A test gives the answers by state, or as a function when it has to delay or fail one request.
 * Calls to the wrapped month formatter tell whether rows already listed were drawn again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { formatarDataHistoricoResgate } from '@/app/utils/date-helpers';
import type { PaginationFilter } from '@/app/models/pagination-filter';
import { httpFailure } from '@test/http-failure';
import { Get } from '@/app/core/registry';
import { RescueHistoryModel } from '@/app/data/models/rescue-history-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { RescueHistoryScreenController } from '@/app/modules/rescue_history_screen/controllers/rescue-history-screen-controller';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { RescueHistoryScreenView } from './rescue-history-screen-view';
import { signInMaria } from '@test/brisel-home-fakes';

// Jest lifts this call above the imports, so the view gets the wrapped formatter as well. The
// wrapper still runs the real function, which keeps the month chips' texts real while the calls
// are counted.
jest.mock('@/app/utils/date-helpers', () => {
  const actual = jest.requireActual('@/app/utils/date-helpers');
  return { ...actual, formatarDataHistoricoResgate: jest.fn(actual.formatarDataHistoricoResgate) };
});
/** Each drawing of a dated row formats its month once: the calls tell which rows were drawn. */
const monthFormatted = jest.mocked(formatarDataHistoricoResgate);

const services = fakeServicesPerTest();
memoryBoxesPerTest();

/** The demo customer as the signed-in user. */
const DEMO = { codPessoa: 1001, nomPessoa: 'Maria', id: '52998224725' };
const entry = (fields: Record<string, unknown>) => RescueHistoryModel.fromJson(fields);

type Fetch = (status: number, filter: PaginationFilter) => Promise<RescueHistoryModel[]>;

/**
 * A fetch is a chain of awaits: the user box, the redeemed, then the pending. Several turns of the
 * timer queue let it run through, and `act` applies the state changes to the rendered tree.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * A map gives the same list for whatever page is asked, and an empty one for a state it leaves
 * out; a function can also tell the pages apart.
 */
async function open(byStatus: Record<number, RescueHistoryModel[]> | Fetch) {
  const fetch: Fetch = typeof byStatus === 'function' ? byStatus : async (status) => byStatus[status] ?? [];
  provide(CampaignsRepository, {
    retornarSolicitacoesResgate: (_c: number, _p: number, status: number, filter: PaginationFilter) =>
      fetch(status, filter),
  });
  // The person has to be stored before the screen fetches, since the controller treats a missing
  // user as a failed fetch. The repository is provided earlier still, because the controller looks
  // it up while being built.
  await signInMaria(DEMO);
  Get.lazyPut(RescueHistoryScreenController, () => new RescueHistoryScreenController());
  renderScreen(<RescueHistoryScreenView args={{ codGestaoCampanha: 51 }} />);
  await settle();
}

/** A scroll of the list to its end. */
const scrollToEnd = () =>
  act(async () => {
    // Content and window are both 600 high, which leaves nothing to scroll. The offset is 1 and
    // not 0 because `nextPage` needs a position strictly past its bound: 1 > 0.9 * 0 holds, 0 > 0
    // does not.
    fireEvent.scroll(screen.getByTestId('rescue-history-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1 },
        contentSize: { width: 390, height: 600 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
  });

/** Redeemed entries of one year, a month each, coded by year and month. */
const year = (y: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    // The index starts at 0 and the months at 1, so the first entry of 2024 is coded 2024-01 and
    // dated 2024-01-10. The leading year lets a test pick out one page's formatter calls.
    const month = String(i + 1).padStart(2, '0');
    return entry({ cod_status_resgate: 2, cod_resgate: `${y}-${month}`, dat_resgate: `${y}-${month}-10` });
  });

it('shows the pending count, a month chip per dated row and each state', async () => {
  await open({
    2: [
      entry({
        des_nome_premio: 'Caneca Tepano',
        cod_resgate: 'RSG-1',
        cod_status_resgate: 2,
        dat_resgate: '2024-03-10',
        dat_resgate_formatada: '10/03/2024',
      }),
    ],
    1: [
      entry({
        des_nome_premio: 'Cesta',
        cod_resgate: 'RSG-2',
        cod_status_resgate: 1,
        dat_geracao_formatada: '11/03/2024',
      }),
    ],
  });
  expect(screen.getByText('Benefícios ainda disponíveis para resgate nível PLUS')).toBeTruthy();
  // The redeemed row is listed but not counted: only entries in state 1 add to this number.
  expect(screen.getByTestId('rescue-history-pending')).toHaveTextContent('1');
  const rows = screen.getAllByTestId('rescue-history-row');
  expect(within(rows[0]).getByText('MARÇO/2024')).toBeTruthy();
  expect(within(rows[0]).getByText('10/03/2024')).toBeTruthy();
  expect(within(rows[0]).getByText('Resgatado')).toBeTruthy();
  // The second entry has no `dat_resgate`, so its row has no month chip and shows its
  // `dat_geracao_formatada` instead.
  expect(within(rows[1]).queryByTestId('rescue-history-month')).toBeNull();
  expect(within(rows[1]).getByText('11/03/2024')).toBeTruthy();
  expect(within(rows[1]).getByText('Pendente')).toBeTruthy();
});

it('shows the empty text when nothing was redeemed', async () => {
  await open({});
  expect(screen.getByText('Nenhum resgate realizado até o momento')).toBeTruthy();
});

it('an unknown state reads "Resgate Expirado"', async () => {
  // State 3 is neither pending nor redeemed; the entry is listed all the same, because the
  // controller appends whatever the request brings.
  await open({ 2: [entry({ cod_status_resgate: 3, cod_resgate: 'X' })] });
  expect(screen.getByText('Resgate Expirado')).toBeTruthy();
});

it('a later page loads under the mounted list and appends its rows without drawing the first ones again', async () => {
  const asked: string[] = [];
  // Replaced by the real resolver once page 2 is asked, so that the test decides when that page
  // arrives.
  let answerPage2: (page: RescueHistoryModel[]) => void = () => undefined;
  await open((status, filter) => {
    asked.push(`${status}:${filter.page}`);
    if (status === 1) return Promise.resolve([]);
    // 12 + 3 = 15 entries fill the page, so the controller expects another one; the empty pending
    // answer has already ended the other state.
    if (filter.page === 1) return Promise.resolve([...year(2024, 12), ...year(2023, 3)]);
    return new Promise((resolve) => (answerPage2 = resolve));
  });
  const list = screen.getByTestId('rescue-history-list');
  const firstRow = screen.getAllByTestId('rescue-history-row')[0];
  // Page 2 holds dates of 2022 only, so drawing its rows does not change this count.
  const page1Drawings = () =>
    monthFormatted.mock.calls.filter(([text]) => text?.startsWith('2024-') || text?.startsWith('2023-'))
      .length;
  const drawnBefore = page1Drawings();
  // Without this check, comparing the counts later would also pass if the formatter had never been
  // called.
  expect(drawnBefore).toBeGreaterThan(0);

  await scrollToEnd();
  // The second scroll comes while page 2 is still loading and must ask nothing, hence a single
  // "2:2" in the list.
  await scrollToEnd();
  expect(asked).toEqual(['2:1', '1:1', '2:2']);
  // Page 2 is on its way: the rows stay, a small spinner under them, no full-screen one.
  expect(screen.getByTestId('rescue-history-list')).toBe(list);
  expect(screen.getByTestId('rescue-history-more')).toBeTruthy();
  expect(screen.queryByTestId('rescue-history-loading')).toBeNull();

  // 4 entries are fewer than 15, so the redeemed end here as well and nothing more is left to
  // load.
  await act(async () => answerPage2(year(2022, 4)));
  await settle();
  expect(screen.getByTestId('rescue-history-list')).toBe(list);
  // The same instance, not just an equal row: the first row was kept and not mounted anew.
  expect(screen.getAllByTestId('rescue-history-row')[0]).toBe(firstRow);
  expect(within(firstRow).getByText('2024-01')).toBeTruthy();
  expect(page1Drawings()).toBe(drawnBefore);
  expect(screen.queryByTestId('rescue-history-more')).toBeNull();
});

/**
 * The page is part of the code, so entries of different pages stay distinct: P1-0 and P2-0.
 */
const pendingOf = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry({ cod_status_resgate: 1, cod_resgate: `P${page}-${i}` }));
/** Two pages of each state: 15 and 2 redeemed, 15 and 3 pending. */
const twoPages = (status: number, page: number) =>
  status === 2
    ? ([year(2021, 15), year(2022, 2)][page - 1] ?? [])
    : ([pendingOf(1, 15), pendingOf(2, 3)][page - 1] ?? []);

// After the name, each row gives the failing state and page, the requests expected from the retry
// and the pending count after it. A failure of the redeemed stops the fetch before the pending are
// asked, so the retry asks both; a failure of the pending leaves the redeemed appended, so it asks
// only them. On page 2 the count becomes 15 + 3 = 18.
it.each([
  ['the whole first page', 2, 1, ['2:1', '1:1'], 15],
  ['the pending part of the first page', 1, 1, ['1:1'], 15],
  ['the pending part of a later page', 1, 2, ['1:2'], 18],
])(
  '%s failing shows the alert and a retry that asks again only what did not arrive',
  async (_name, failingStatus, failingPage, retried, pendingAfter) => {
    const asked: string[] = [];
    let down = true;
    await open(async (status, filter) => {
      // Recorded before the failure, so the failed request is in the list as well.
      asked.push(`${status}:${filter.page}`);
      if (down && status === failingStatus && filter.page === failingPage) throw httpFailure();
      return twoPages(status, filter.page);
    });
    // Page 2 is asked only after a scroll; a failure on page 1 has already happened during `open`.
    if (failingPage === 2) {
      await scrollToEnd();
      await settle();
    }
    expect(services().dialogs.shown.map((d) => (d.kind === 'message' ? d.message : d.kind))).toEqual([
      'Oops, algo deu errado!!! Tente novamente mais tarde.',
    ]);
    expect(screen.queryByTestId('rescue-history-loading')).toBeNull();
    expect(screen.queryByTestId('rescue-history-more')).toBeNull();
    // When the redeemed of page 1 fail, nothing has been appended and the list is empty. In the
    // other two cases rows are there, so scrolling can be tried.
    if (failingStatus === 2) expect(screen.getByText('Nenhum resgate realizado até o momento')).toBeTruthy();
    else {
      // Scrolling does not ask the failed page again behind the alert's back.
      const before = asked.length;
      await scrollToEnd();
      expect(asked).toHaveLength(before);
    }

    down = false;
    // Marks where the retry begins, so that the comparison leaves out the earlier requests.
    const before = asked.length;
    await act(async () => fireEvent.press(screen.getByTestId('rescue-history-retry')));
    await settle();
    expect(asked.slice(before)).toEqual(retried);
    expect(screen.queryByTestId('rescue-history-retry')).toBeNull();
    // The count also shows that the retry appended no part twice: a second copy of the pending of
    // page 1 would raise it by 15.
    expect(screen.getByTestId('rescue-history-pending')).toHaveTextContent(String(pendingAfter));
  },
);
