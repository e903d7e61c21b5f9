import type { ComponentType, ReactNode } from 'react';
import type { ScrollFrame } from '@/app/components/scroll-frame';
import { ClientWebsiteView } from '@/app/modules/client_website/views/client-website-view';
import {
  AdvantagesScreenView,
  AdvantagesScreenViewBody,
} from '@/app/modules/advantages_screen/views/advantages-screen-view';
import { BriselHomeView } from '@/app/modules/brisel_embedded/brisel_home/ui/views/brisel-home-view';
import { CashbackScreenBody } from '@/app/modules/cashback_screen/views/cashback-screen-body';
import { CashbackScreenView } from '@/app/modules/cashback_screen/views/cashback-screen-view';
import { ListOffersView } from '@/app/modules/list_offers/views/list-offers-view';
import { ListOffersViewBody } from '@/app/modules/list_offers/views/list-offers-view-body';
import { PromotionsScreenViewBody } from '@/app/modules/promotions_screen/views/promotions-screen-body';
import { PromotionsScreenView } from '@/app/modules/promotions_screen/views/promotions-screen-view';
import type { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import type { HomeBodyKind } from '@/app/modules/main_screen/models/main-screen-pages';
import { HomeView } from './home-view';

/** What a hosted page or body receives. */
export interface HostedPageProps {
  shell: MainScreenController;
}

/**
 * What the home page (position 0) receives: the shell and the body of the first page id,
 * and for a body drawing a long list, that list drawn in the home page's scroll frame.
 */
export interface HomePageProps extends HostedPageProps {
  body: ReactNode;
  listBody?: (frame: ScrollFrame) => ReactNode;
}

/** What a body drawing the home page's whole scroll as its list receives. */
export interface ListBodyProps extends HostedPageProps {
  frame: ScrollFrame;
}

/**
 * The pages the main screen hosts, by page id, at the positions after the first. A page is
 * plugged in with one line here; an id without a page shows the stand-in with its name.
 */
export const hostedPages: { [id: number]: ComponentType<HostedPageProps> | undefined } = {
  // 0: offers, 1: promotions, 2: web shop, 3: advantages hub, 4: cashback offers, 5: marketplace home.
  0: ListOffersView,
  1: PromotionsScreenView,
  2: ClientWebsiteView,
  3: AdvantagesScreenView,
  4: CashbackScreenView,
  5: BriselHomeView,
};

/** The bodies the home page can embed for the first page id (0, 2 and 5 share the offers body). */
export const hostedBodies: { [kind in HomeBodyKind]?: ComponentType<HostedPageProps> } = {
  offers: ListOffersViewBody,
  promotions: PromotionsScreenViewBody,
  advantages: AdvantagesScreenViewBody,
  cashback: CashbackScreenBody,
};

/**
 * The bodies among those that draw a long list: in the home page they draw the page's scroll
 * as one virtualised list, the page's top as its header.
 */
export const hostedListBodies: { [kind in HomeBodyKind]?: ComponentType<ListBodyProps> } = {
  offers: ListOffersViewBody,
  cashback: CashbackScreenBody,
};

/** The home page at position 0. */
export const hostedHomePage: ComponentType<HomePageProps> | undefined = HomeView;
