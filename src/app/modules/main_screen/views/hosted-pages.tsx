import type { ComponentType, ReactNode } from 'react';
import { ClientWebsiteView } from '@/app/modules/client_website/views/client-website-view';
import {
  AdvantagesScreenView,
  AdvantagesScreenViewBody,
} from '@/app/modules/advantages_screen/views/advantages-screen-view';
import { BriselHomeView } from '@/app/modules/brisel_embedded/brisel_home/ui/views/brisel-home-view';
import type { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import type { HomeBodyKind } from '@/app/modules/main_screen/models/main-screen-pages';
import { HomeView } from './home-view';

/** What a hosted page or body receives. */
export interface HostedPageProps {
  shell: MainScreenController;
}

/** What the home page (position 0) receives: the shell and the body of the first page id. */
export interface HomePageProps extends HostedPageProps {
  body: ReactNode;
}

/**
 * The pages the main screen hosts, by page id, at the positions after the first. A page is
 * plugged in with one line here; an id without a page shows the stand-in with its name.
 */
export const hostedPages: { [id: number]: ComponentType<HostedPageProps> | undefined } = {
  // 0: offers, 1: promotions, 2: web shop, 3: advantages hub, 4: cashback offers, 5: marketplace home.
  2: ClientWebsiteView,
  3: AdvantagesScreenView,
  5: BriselHomeView,
};

/** The bodies the home page can embed for the first page id (0, 2 and 5 share the offers body). */
export const hostedBodies: { [kind in HomeBodyKind]?: ComponentType<HostedPageProps> } = {
  advantages: AdvantagesScreenViewBody,
};

/** The home page at position 0. */
export const hostedHomePage: ComponentType<HomePageProps> | undefined = HomeView;
