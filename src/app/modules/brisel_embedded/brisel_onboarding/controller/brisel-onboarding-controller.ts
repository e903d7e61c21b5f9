import { action, makeObservable, observable, observableRef } from 'mobx';

/** One page of the marketplace introduction. */
export interface OnboardPage {
  /** Path of the page's picture. */
  readonly icon: string;
  readonly title: string;
  /** Lead part of the sentence. */
  readonly text: string;
  /** Second part of the same sentence. */
  readonly highlightedText: string;
}

/** The four pages: the welcome, then the three steps. */
export const ONBOARD_PAGES: readonly OnboardPage[] = [
  {
    icon: 'assets/icons/ic_onboard_sucess.svg',
    title: 'Boas-vindas ao Brisel',
    text: 'Chegou a hora de descobrir como ',
    highlightedText: 'ganhar recompensas fazendo suas compras no mercado! ',
  },
  {
    icon: 'assets/icons/ic_mobile_onboard.svg',
    title: '',
    text: 'Procure uma oferta ',
    highlightedText: 'na aba Brisel do seu aplicativo!',
  },
  {
    icon: 'assets/icons/ic_todolist.svg',
    title: '',
    text: 'Informe seu CPF no caixa ',
    highlightedText: 'na hora da compra.',
  },
  {
    icon: 'assets/icons/ic_goldcoin.svg',
    title: '',
    text: 'Depois, é só ',
    highlightedText: 'transferir o dinheiro para a carteira do clube',
  },
];

/** The marketplace introduction "/brisel-onboarding": its pages and the page shown. */
export class BriselOnboardingController {
  pages: readonly OnboardPage[] = [];
  currentPage = 0;

  constructor() {
    makeObservable(this, {
      pages: observableRef,
      currentPage: observable,
      onInit: action,
      setCurrentPage: action,
    });
    this.onInit();
  }

  onInit(): void {
    this.pages = ONBOARD_PAGES;
  }

  setCurrentPage(page: number): void {
    if (this.pages.length === 0) return;
    this.currentPage = Math.min(Math.max(page, 0), this.pages.length - 1);
  }

  get isLastPage(): boolean {
    return this.currentPage === this.pages.length - 1;
  }
}
