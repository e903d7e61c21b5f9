import { action, makeObservable, observable, observableRef } from 'mobx';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { AppRoutes, type AppRouteName } from '@/app/routes/app-routes';

/** One entry of the marketplace menu; its title decides where it leads. */
export interface ItemMenuAction {
  readonly title: string;
  readonly icon: string;
}

export const LUCKY_NUMBERS_TITLE = 'Números da Sorte Brisel';
export const VISITOR_NAME = 'Visitante';

/** Where each entry leads and the event it sends, by title. */
const DESTINATIONS: readonly { title: string; route: AppRouteName; event: string }[] = [
  { title: 'Favoritos', route: AppRoutes.briselFavoritesMenu, event: 'clique_perfil_favoritos' },
  {
    title: LUCKY_NUMBERS_TITLE,
    route: AppRoutes.briselCampaigns,
    event: 'clique_perfil_número_sorte_brisel',
  },
  { title: 'Alertas', route: AppRoutes.briselAlerts, event: 'clique_perfil_alertas' },
  { title: 'Ajuda', route: AppRoutes.briselHelp, event: 'clique_perfil_ajuda' },
];

/** The marketplace's profile menu "/brisel-menu-action": the greeting and the entries. */
export class MenuActionController {
  userName = VISITOR_NAME;
  items: ItemMenuAction[] = [
    { title: 'Favoritos', icon: 'assets/new_brisel/images/svg/favorite.svg' },
    { title: 'Alertas', icon: 'assets/new_brisel/images/svg/notifications_active.svg' },
    { title: 'Ajuda', icon: 'assets/new_brisel/images/svg/help.svg' },
  ];

  constructor(
    private readonly userBox: () => Promise<Pick<Box<UserModelCache>, 'get'>> = () => AppBoxes.userBox,
    private readonly services: ScreenServices = screenServices(),
  ) {
    makeObservable<MenuActionController, 'setUserName'>(this, {
      userName: observable,
      items: observableRef,
      onInit: action,
      setUserName: action,
    });
    this.onInit();
  }

  /** With the marketplace lucky numbers on, their entry comes second. */
  onInit(): void {
    if (!SetupSettings.bolNumeroSorteTrevalo) return;
    const items = [...this.items];
    items.splice(1, 0, { title: LUCKY_NUMBERS_TITLE, icon: 'assets/new_brisel/images/svg/trevo_sorte.svg' });
    this.items = items;
  }

  /** Greets the signed-in person by name; without one, "Visitante" stays. */
  async onReady(): Promise<void> {
    try {
      const user = (await this.userBox()).get(0);
      if (user) this.setUserName(user.nomPessoa);
    } catch {
      // No user record to read: the visitor's greeting stays.
    }
  }

  /** Opens the entry's route, then sends its event; neither is waited for. */
  navigatorPage(position: number): void {
    const item = this.items[position];
    const destination = item && DESTINATIONS.find((d) => d.title === item.title);
    if (!destination) return;
    void this.services.nav.toNamed(destination.route as typeof AppRoutes.briselHelp);
    void this.services.analytics.logEvent(destination.event).catch(() => undefined);
  }

  private setUserName(name: string): void {
    this.userName = name;
  }
}
