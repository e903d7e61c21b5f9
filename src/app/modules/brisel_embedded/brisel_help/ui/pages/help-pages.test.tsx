/*
 * Renders the four help pages with their real bindings but replaced use cases, then checks the
 * rows, the fallbacks and the recorded navigation. Tests that load data register the binding, put
 * canned answers in place, render and then flush, in that order. The content page needs none of
 * this, since it draws only its route arguments.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { left, right, ServerFailure } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { AppRoutes } from '@/app/routes/app-routes';
import { registerRecordingPlatform } from '@test/recording-platform';
import { renderScreen } from '@test/render-screen';
import {
  provide,
  registerFakeScreenServices,
  useFakeScreenServices as fakeServicesForEachTest,
} from '@test/screen-services';
import { HelpArticleBinding } from '@/app/modules/brisel_embedded/brisel_help/binding/help-article-binding';
import { HelpBinding } from '@/app/modules/brisel_embedded/brisel_help/binding/help-binding';
import { HelpSectionBinding } from '@/app/modules/brisel_embedded/brisel_help/binding/help-section-binding';
import type { HelpEntity } from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-entity';
import {
  HelpListArticlesUseCase,
  HelpListSectionsUseCase,
} from '@/app/modules/brisel_embedded/brisel_help/domain/use_cases/help-use-cases';
import { HelpArticlePage, HelpContentPage, HelpPage, HelpSectionPage } from './help-pages';

const services = fakeServicesForEachTest();
beforeEach(() => registerRecordingPlatform());

/**
 * Waits for a zero-delay timer, by which time the already resolved use case promises and their
 * follow-ups have run. The act wrapper applies the resulting state changes before the test goes
 * on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The body is derived from the title, so an expected "<p>Regras</p>" shows which item a value came
 * from.
 */
const item = (id: string, title: string): HelpEntity => ({ id, title, body: `<p>${title}</p>` });

/**
 * Replaces both use cases with fixed answers. It is called after the binding's dependencies() and
 * before rendering, so the page finds these and not the ones the binding set up.
 */
function answer(articles: HelpEntity[] | 'fail', sections: HelpEntity[] | 'fail') {
  // A failure is a resolved left value and not a rejected promise, so the tests cover the handled
  // failure path and not an exception.
  const of = (items: HelpEntity[] | 'fail') => ({
    call: jest.fn(async () => (items === 'fail' ? left(new ServerFailure()) : right({ items }))),
  });
  provide(HelpListArticlesUseCase, of(articles));
  provide(HelpListSectionsUseCase, of(sections));
}

describe('HelpPage', () => {
  it('lists the three items under "Ajuda" and opens each one and the contact form', async () => {
    new HelpBinding().dependencies();
    // The titles given here differ from the labels expected below, which shows that the menu uses
    // its own wording.
    answer([item('16890589479956', 'O que é')], [item('16049368907924', 'Regras')]);
    renderScreen(<HelpPage args={undefined} routeName={AppRoutes.briselHelp} />);
    // While loading the page keeps its heading over the spinner, not a blank page.
    expect(screen.getByTestId('help-loading')).toBeTruthy();
    expect(screen.getByText('Ajuda')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('help-loading')).toBeNull();
    expect(screen.getByText('Ajuda')).toBeTruthy();
    // The contact button also has the button role, so it is counted after the item rows.
    const rows = within(screen.getByTestId('help-menu'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(rows).toEqual([
      'Sobre o Brisel',
      'Como funciona o Brisel?',
      'Regulamento e política de privacidade',
      'Fale conosco',
    ]);
    fireEvent.press(screen.getByText('Sobre o Brisel'));
    fireEvent.press(screen.getByText('Como funciona o Brisel?'));
    fireEvent.press(screen.getByText('Regulamento e política de privacidade'));
    fireEvent.press(screen.getByText('Fale conosco'));
    // The arguments combine both sources: id and body come from the loaded item, the title from
    // the menu. "Como funciona o Brisel?" needs no loaded item and opens the onboarding without
    // arguments.
    expect(services().nav.calls.map((c) => [c.name, c.args])).toEqual([
      [
        AppRoutes.briselHelpContent,
        { id: '16890589479956', title: 'Sobre o Brisel', body: '<p>O que é</p>' },
      ],
      [AppRoutes.briselOnboarding, undefined],
      [
        AppRoutes.briselHelpArticle,
        { id: '16049368907924', title: 'Regulamento e política de privacidade', body: '<p>Regras</p>' },
      ],
      [AppRoutes.briselContact, undefined],
    ]);
  });

  // The row for onboarding and the contact button do not depend on loaded data, so they remain
  // when both answers fail; the other two rows disappear.
  it('with both calls failing shows only "Como funciona o Brisel?" and "Fale conosco"', async () => {
    new HelpBinding().dependencies();
    answer('fail', 'fail');
    renderScreen(<HelpPage args={undefined} routeName={AppRoutes.briselHelp} />);
    await flush();
    expect(
      within(screen.getByTestId('help-menu'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Como funciona o Brisel?', 'Fale conosco']);
  });
});

describe('section, article and content pages', () => {
  it('the section page shows its error text on a failure', async () => {
    new HelpSectionBinding().dependencies();
    // Only the sections answer matters to this page; the empty article list is there to complete
    // the call.
    answer([], 'fail');
    renderScreen(
      <HelpSectionPage args={{ id: '1', title: 'Seção' }} routeName={AppRoutes.briselHelpSection} />,
    );
    await flush();
    expect(
      screen.getByText('Não foi possível carregar as informações, tente novamente mais tarde :('),
    ).toBeTruthy();
  });

  it('the article page lists the articles under the route title, and no rows on a failure', async () => {
    new HelpArticleBinding().dependencies();
    answer([item('7', 'Regulamento do programa'), item('8', 'Política')], []);
    const view = renderScreen(
      <HelpArticlePage
        args={{ id: '16049368907924', title: 'Regras' }}
        routeName={AppRoutes.briselHelpArticle}
      />,
    );
    await flush();
    expect(screen.getByText('Regras')).toBeTruthy();
    fireEvent.press(screen.getByText('Política'));
    // Only the id is compared, which is enough to tell that the second article was opened and not
    // the first.
    expect(services().nav.calls[0]).toMatchObject({ name: AppRoutes.briselHelpContent, args: { id: '8' } });
    view.unmount();
    // The reset empties the registry, so the screen services, the binding and the answers must all
    // be registered again before the second render. Without it, the controller from the first half
    // could be reused with its loaded articles.
    Get.reset();
    registerFakeScreenServices();
    new HelpArticleBinding().dependencies();
    answer('fail', []);
    // Without route arguments the heading falls back to "Ajuda".
    renderScreen(<HelpArticlePage args={undefined} routeName={AppRoutes.briselHelpArticle} />);
    await flush();
    expect(screen.getByText('Ajuda')).toBeTruthy();
    // Zero buttons means no article rows and also no contact button, so on this page a failure
    // leaves just the heading.
    expect(within(screen.getByTestId('help-menu')).queryAllByRole('button')).toHaveLength(0);
  });

  it('the content page shows the body, or the fallback under "Ajuda" without one', () => {
    const view = renderScreen(
      <HelpContentPage
        args={{ title: 'Sobre o Brisel', body: '<p>Olá</p>' }}
        routeName={AppRoutes.briselHelpContent}
      />,
    );
    expect(screen.getByText('Sobre o Brisel')).toBeTruthy();
    expect(screen.getByText('Olá')).toBeTruthy();
    // The first page is removed so that the queries below cannot match its text.
    view.unmount();
    // With no arguments both the title and the body fall back, each to its own text.
    renderScreen(<HelpContentPage args={undefined} routeName={AppRoutes.briselHelpContent} />);
    expect(screen.getByText('Ajuda')).toBeTruthy();
    expect(screen.getByText('Erro ao tentar carregar os dados.')).toBeTruthy();
  });
});
