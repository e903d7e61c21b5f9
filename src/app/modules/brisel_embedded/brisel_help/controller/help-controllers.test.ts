/*
 * Exercises the three help list controllers against fake screen services and list use cases that
 * answer from fixed arrays. The use cases write each call into a shared array, so the tests can
 * check ids and order across articles and sections. Results are then read from the controllers'
 * items and status, and navigation from the fake navigator's record.
 */
import { left, right, ServerFailure } from '@/app/core/failure';
import { AppRoutes } from '@/app/routes/app-routes';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import type { HelpEntity } from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-entity';
import type {
  HelpListArticlesUseCase,
  HelpListSectionsUseCase,
} from '@/app/modules/brisel_embedded/brisel_help/domain/use_cases/help-use-cases';
import {
  HelpArticleController,
  HelpController,
  HelpLoadStatus,
  HelpSectionController,
} from './help-controllers';

/**
 * A getter rather than the services themselves, which is why it is called inside helpers and
 * tests.
 */
const services = fakeServicesPerTest();

const item = (id: string, title = `Item ${id}`): HelpEntity => ({ id, title, body: `<p>${title}</p>` });
/**
 * This id and the next must equal the build settings' ids, or the home controller drops the items;
 * the titles differ from the help texts so that the replacement shows.
 */
const about = item('16890589479956', 'O que é o Brisel?');
const rules = item('16049368907924', 'Regulamento e privacidade');

/** A list use case answering `items` (or failing), recording its calls into `calls`. */
function listUseCase(name: string, calls: string[], items: HelpEntity[] | 'fail') {
  return {
    call: jest.fn(async ({ id }: { id: string }) => {
      calls.push(`${name} ${id}`);
      // A failure resolves to a left value and does not reject, which is the path the controllers
      // test with `isLeft`.
      return items === 'fail' ? left(new ServerFailure()) : right({ items });
    }),
  };
}

function home(articles: HelpEntity[] | 'fail', sections: HelpEntity[] | 'fail') {
  const calls: string[] = [];
  const controller = new HelpController(
    listUseCase('articles', calls, articles) as HelpListArticlesUseCase,
    listUseCase('sections', calls, sections) as HelpListSectionsUseCase,
    services(),
  );
  return { controller, calls };
}

const titles = (items: HelpEntity[]) => items.map((i) => i.title);

describe('HelpController', () => {
  it('asks for the articles and the sections at once, so the page waits for one time limit', async () => {
    const { controller, calls } = home([about], [rules]);
    let answerArticles = () => undefined as void;
    // The cast reaches the controller's private use case so that one answer can be held back.
    const articles = (controller as unknown as { articles: { call: jest.Mock } }).articles;
    // Replaces the recording implementation for one call, so it has to push its own entry.
    articles.call.mockImplementationOnce(
      ({ id }: { id: string }) =>
        new Promise((resolve) => {
          calls.push(`articles ${id}`);
          answerArticles = () => resolve(right({ items: [about] }));
        }),
    );
    const loading = controller.loadItemsZendesk();
    await Promise.resolve();
    // The articles' promise is still pending here; if the sections waited for it, the second entry
    // would be missing.
    expect(calls).toEqual(['articles 16723438030484', 'sections 15995392448148']);
    expect(controller.status).toBe(HelpLoadStatus.loading);
    // Has to come before `await loading`, which would otherwise wait forever.
    answerArticles();
    await loading;
    expect(controller.status).toBe(HelpLoadStatus.success);
  });

  it('reads the articles, then the sections, and shows the three items in order', async () => {
    // Items 1 and 2 match no configured id, so the page leaves them out: four items go in, two
    // remain, and the local introduction makes three.
    const { controller, calls } = home([item('1'), about], [item('2'), rules]);
    expect(controller.status).toBe(HelpLoadStatus.empty);
    const loading = controller.loadItemsZendesk();
    expect(controller.status).toBe(HelpLoadStatus.loading);
    await loading;
    expect(calls).toEqual(['articles 16723438030484', 'sections 15995392448148']);
    expect(titles(controller.items)).toEqual([
      'Sobre o Brisel',
      'Como funciona o Brisel?',
      'Regulamento e política de privacidade',
    ]);
    expect(controller.items[0].body).toBe(about.body);
    expect(controller.status).toBe(HelpLoadStatus.success);
  });

  // The final status follows the sections alone: a missing about article still ends in success,
  // while failed sections give an error but keep the items gathered so far. The introduction is
  // local, so it survives even when both calls fail.
  it.each<[string, HelpEntity[] | 'fail', HelpEntity[] | 'fail', string[], HelpLoadStatus]>([
    ['both calls fail', 'fail', 'fail', ['Como funciona o Brisel?'], HelpLoadStatus.error],
    [
      'the about article is missing',
      [item('1')],
      [rules],
      ['Como funciona o Brisel?', 'Regulamento e política de privacidade'],
      HelpLoadStatus.success,
    ],
    [
      'the sections fail',
      [about],
      'fail',
      ['Sobre o Brisel', 'Como funciona o Brisel?'],
      HelpLoadStatus.error,
    ],
  ])('when %s', async (_case, articles, sections, shown, status) => {
    const { controller } = home(articles, sections);
    await controller.loadItemsZendesk();
    expect(titles(controller.items)).toEqual(shown);
    expect(controller.status).toBe(status);
  });

  // One row for each branch of `selectItem`: the local introduction without arguments, the rules
  // section, and any other id as content.
  it.each([
    ['1323131', AppRoutes.briselOnboarding, undefined],
    ['16049368907924', AppRoutes.briselHelpArticle, { id: '16049368907924', title: 'R', body: '' }],
    ['16890589479956', AppRoutes.briselHelpContent, { id: '16890589479956', title: 'R', body: '' }],
  ])('item %s opens %s', (id, route, args) => {
    const { controller } = home([], []);
    controller.selectItem({ id, title: 'R', body: '' });
    expect(services().nav.calls).toEqual([{ method: 'toNamed', name: route, args }]);
  });
});

describe('HelpSectionController and HelpArticleController', () => {
  it('load their route id and open the next screen with the tapped item', async () => {
    const calls: string[] = [];
    const sections = new HelpSectionController(
      listUseCase('sections', calls, [item('5')]) as HelpListSectionsUseCase,
      services(),
    );
    const articles = new HelpArticleController(
      listUseCase('articles', calls, [item('6'), item('7')]) as HelpListArticlesUseCase,
      services(),
    );
    sections.onReady({ id: '10', title: 'Seção' });
    articles.onInit({ id: '20', title: 'Artigos' });
    // `onReady` has already started one load, so this makes a third recorded call, hence the
    // `slice(0, 2)` below. Loading sections twice still gives one item because each load replaces
    // the list; articles are appended, so a second load there would give 6, 7, 6, 7.
    await sections.loadItems();
    expect(calls.slice(0, 2)).toEqual(['sections 10', 'articles 20']);
    expect(sections.items.map((i) => i.id)).toEqual(['5']);
    expect(articles.items.map((i) => i.id)).toEqual(['6', '7']);
    expect([sections.status, articles.status]).toEqual([HelpLoadStatus.success, HelpLoadStatus.success]);
    sections.selectItem({ id: '5', title: 'x', body: '' });
    articles.selectItem({ id: '6', title: 'y', body: '' });
    expect(services().nav.names).toEqual([AppRoutes.briselHelpArticle, AppRoutes.briselHelpContent]);
  });

  it('ask with an empty id when the route has none, and show the failure as error', async () => {
    const calls: string[] = [];
    const controller = new HelpSectionController(
      listUseCase('sections', calls, 'fail') as HelpListSectionsUseCase,
      services(),
    );
    controller.onReady(undefined);
    // `onReady` returns no promise to wait for; a timer turn lets the pending promise steps finish
    // first.
    await new Promise((r) => setTimeout(r, 0));
    // The trailing space is the recorded name followed by an empty id.
    expect(calls).toEqual(['sections ']);
    expect(controller.status).toBe(HelpLoadStatus.error);
  });
});
