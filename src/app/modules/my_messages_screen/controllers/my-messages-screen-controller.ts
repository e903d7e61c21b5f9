import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { LoadFailureStatus } from '@/app/core/load-failure';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { MessageModel } from '@/app/data/models/message-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { MessagesRepository } from '@/app/data/repository/messages-repository';
import { repository } from '@/app/data/repository/repositories';
import { PaginationFilterMessages } from '@/app/models/pagination-filter';
import { MyMessagesTexts } from '@/app/modules/my_messages_screen/models/my-messages-screen-texts';

/** Messages a page holds. */
export const MESSAGES_PAGE_SIZE = 15;

/** How far down the list (share of its scroll extent) the next page is asked for. */
const NEXT_PAGE_AT = 0.9;

/** A scroll position: how far the list is scrolled and how far it can be. */
export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

/**
 * "/my-messages-screen": the customer's messages, fifteen a page, each page newest first,
 * the next page asked for when the list is scrolled past 90 %.
 */
export class MyMessagesScreenController {
  paginationFilter = new PaginationFilterMessages(0, MESSAGES_PAGE_SIZE);
  isLastPage = false;
  user: UserModelCache | undefined = undefined;
  isLoading = false;
  messages: MessageModel[] = [];
  /** The last page's load failed (not with "no records"): shown in place with a retry. */
  readonly loadFailure = new LoadFailureStatus(MyMessagesTexts.loadFailed);

  private readonly repository: Pick<MessagesRepository, 'getMessages'> = repository(MessagesRepository);
  private readonly userBox: () => Promise<Pick<Box<UserModelCache>, 'get'>>;
  /** Pages fetched so far: the index of the next page to ask for. */
  private fetchedPages = 0;
  private watcher: IReactionDisposer | undefined;
  private initialised = false;
  private closed = false;

  constructor(deps: { userBox?: () => Promise<Pick<Box<UserModelCache>, 'get'>> } = {}) {
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    makeObservable<MyMessagesScreenController, 'fetched' | 'setLoading' | 'setUser'>(this, {
      paginationFilter: observableRef,
      isLastPage: observable,
      user: observableRef,
      isLoading: observable,
      messages: observableShallow,
      changePageFilter: action,
      fetched: action,
      setLoading: action,
      setUser: action,
    });
  }

  /** Reads the signed-in user, fetches a page after each change of the filter, and the first page now. */
  async onInit(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    this.watcher = reaction(
      () => this.paginationFilter,
      () => void this.fetchMessages(),
    );
    try {
      this.setUser((await this.userBox()).get(0));
    } catch {
      this.setUser(undefined);
    }
    await this.fetchMessages();
  }

  /**
   * Fetches the filter's page and appends it, newest first. The backend's "no records" answer
   * ends the list; any other failure is kept for the screen to show with a retry, and the
   * page is asked for again by the retry or the next scroll.
   */
  async fetchMessages(): Promise<void> {
    const filter = this.paginationFilter;
    this.setLoading(true);
    try {
      const outcome = await this.loadFailure.run(async () => {
        if (!this.user) this.setUser((await this.userBox()).get(0));
        if (!this.user) throw new Error('No signed-in user');
        return this.repository.getMessages(this.user.codPessoa, filter);
      });
      if (this.closed) return;
      if (outcome.kind === 'value') this.fetched(filter, outcome.value);
      else if (outcome.kind === 'empty') this.fetched(filter, []);
    } finally {
      this.setLoading(false);
    }
  }

  /** "Tentar novamente": asks for the page that failed. */
  retry(): void {
    if (!this.isLoading) void this.fetchMessages();
  }

  /** A scroll movement: the next page once past 90 % of the extent, unless one is loading or all arrived. */
  nextPage(position: ScrollPosition): void {
    if (
      position.pixels > NEXT_PAGE_AT * position.maxScrollExtent &&
      this.messages.length > 0 &&
      !this.isLastPage &&
      !this.isLoading
    ) {
      this.changePageFilter(this.fetchedPages);
    }
  }

  changePageFilter(pageIndex: number): void {
    this.paginationFilter = new PaginationFilterMessages(pageIndex, this.paginationFilter.pageSize);
  }

  onClose(): void {
    this.closed = true;
    this.watcher?.();
    this.watcher = undefined;
  }

  private fetched(filter: PaginationFilterMessages, page: MessageModel[]): void {
    if (page.length < filter.pageSize) this.isLastPage = true;
    const newestFirst = [...page].sort(
      (a, b) => b.datEnvioPush.millisecondsSinceEpoch - a.datEnvioPush.millisecondsSinceEpoch,
    );
    this.messages = [...this.messages, ...newestFirst];
    this.fetchedPages = filter.pageIndex + 1;
  }

  private setUser(user: UserModelCache | undefined): void {
    this.user = user;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
