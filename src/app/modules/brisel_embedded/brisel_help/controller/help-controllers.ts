import { action, makeObservable, observable, observableRef } from 'mobx';
import { buildSettings } from '@/app/config/build-settings';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import type { HelpEntity } from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-entity';
import type { HelpRouteParameters } from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-route-parameters';
import type {
  HelpListArticlesUseCase,
  HelpListSectionsUseCase,
} from '@/app/modules/brisel_embedded/brisel_help/domain/use_cases/help-use-cases';
import { HelpTexts as T } from '@/app/modules/brisel_embedded/brisel_help/models/help-texts';
import { AppRoutes } from '@/app/routes/app-routes';

/** Where a list screen's load stands. */
export enum HelpLoadStatus {
  empty = 'empty',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The local help item that opens the marketplace introduction; it is not in the help desk. */
export const HOW_IT_WORKS_ID = '1323131';

/** The shared state of the help list screens. */
abstract class HelpListController {
  status = HelpLoadStatus.empty;
  items: HelpEntity[] = [];

  constructor(protected readonly services: ScreenServices) {
    makeObservable<HelpListController, 'setStatus' | 'setItems'>(this, {
      status: observable,
      items: observableRef,
      setStatus: action,
      setItems: action,
    });
  }

  protected setStatus(status: HelpLoadStatus): void {
    this.status = status;
  }

  protected setItems(items: HelpEntity[]): void {
    this.items = items;
  }
}

/** The help home: the about article, the introduction and the programme rules' section. */
export class HelpController extends HelpListController {
  constructor(
    private readonly articles: HelpListArticlesUseCase,
    private readonly sections: HelpListSectionsUseCase,
    services: ScreenServices = screenServices(),
  ) {
    super(services);
  }

  onInit(): void {
    void this.loadItemsZendesk();
  }

  async loadItemsZendesk(): Promise<void> {
    this.setStatus(HelpLoadStatus.loading);
    // Both asked at once, so the page waits for one time limit, not one after the other.
    const [articles, sections] = await Promise.all([
      this.articles.call({ id: buildSettings.helpHomeArticlesSectionId }),
      this.sections.call({ id: buildSettings.helpHomeCategoryId }),
    ]);
    const items: HelpEntity[] = [];
    const about = articles.isRight
      ? articles.value.items.find((a) => a.id === buildSettings.helpHomeAboutArticleId)
      : undefined;
    if (about) items.push({ ...about, title: T.aboutTitle });
    items.push({ id: HOW_IT_WORKS_ID, title: T.howItWorksTitle, body: '' });
    if (sections.isLeft) {
      this.setItems(items);
      this.setStatus(HelpLoadStatus.error);
      return;
    }
    const rules = sections.value.items.find((s) => s.id === buildSettings.helpHomeRulesSectionId);
    if (rules) items.push({ ...rules, title: T.rulesTitle });
    this.setItems(items);
    this.setStatus(HelpLoadStatus.success);
  }

  selectItem(parameters: HelpRouteParameters): void {
    const { nav } = this.services;
    if (parameters.id === HOW_IT_WORKS_ID) void nav.toNamed(AppRoutes.briselOnboarding);
    else if (parameters.id === buildSettings.helpHomeRulesSectionId)
      void nav.toNamed(AppRoutes.briselHelpArticle, parameters);
    else void nav.toNamed(AppRoutes.briselHelpContent, parameters);
  }

  openContact(): void {
    void this.services.nav.toNamed(AppRoutes.briselContact);
  }
}

/** The sections of the category given as the route's `id`. */
export class HelpSectionController extends HelpListController {
  constructor(
    private readonly sections: HelpListSectionsUseCase,
    services: ScreenServices = screenServices(),
  ) {
    super(services);
  }

  private parameters: Partial<HelpRouteParameters> | undefined;

  /** Once the screen is shown: loads the sections of the route's category. */
  onReady(parameters: Partial<HelpRouteParameters> | undefined): void {
    this.parameters = parameters;
    void this.loadItems();
  }

  async loadItems(): Promise<void> {
    this.setStatus(HelpLoadStatus.loading);
    const result = await this.sections.call({ id: this.parameters?.id ?? '' });
    if (result.isLeft) {
      this.setStatus(HelpLoadStatus.error);
      return;
    }
    this.setItems(result.value.items);
    this.setStatus(HelpLoadStatus.success);
  }

  selectItem(parameters: HelpRouteParameters): void {
    void this.services.nav.toNamed(AppRoutes.briselHelpArticle, parameters);
  }
}

/** The articles of the section given as the route's `id`. */
export class HelpArticleController extends HelpListController {
  constructor(
    private readonly articles: HelpListArticlesUseCase,
    services: ScreenServices = screenServices(),
  ) {
    super(services);
  }

  private parameters: Partial<HelpRouteParameters> | undefined;

  onInit(parameters: Partial<HelpRouteParameters> | undefined): void {
    this.parameters = parameters;
    void this.loadItems();
  }

  async loadItems(): Promise<void> {
    this.setStatus(HelpLoadStatus.loading);
    const result = await this.articles.call({ id: this.parameters?.id ?? '' });
    if (result.isLeft) {
      this.setStatus(HelpLoadStatus.error);
      return;
    }
    this.setItems([...this.items, ...result.value.items]);
    this.setStatus(HelpLoadStatus.success);
  }

  selectItem(parameters: HelpRouteParameters): void {
    void this.services.nav.toNamed(AppRoutes.briselHelpContent, parameters);
  }
}

/** The content screen's controller; the screen reads its route parameters only. */
export class HelpContentController {}
