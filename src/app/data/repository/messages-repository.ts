import { MessageModel } from '@/app/data/models/message-model';
import { payloadList } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import type { PaginationFilterMessages } from '@/app/models/pagination-filter';

/** The message inbox. One instance per process (`MessagesRepository.instance`). */
export class MessagesRepository {
  private static _messagesRepository: MessagesRepository | undefined;

  static get instance(): MessagesRepository {
    return (MessagesRepository._messagesRepository ??= new MessagesRepository());
  }

  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /** One page of messages; pages always hold 15, whatever the filter's page size. */
  async getMessages(codPessoa: number, filter: PaginationFilterMessages): Promise<MessageModel[]> {
    const answer = await this.orvoApi.getMyMessages(codPessoa, filter.pageIndex);
    return payloadList(answer, 'messages').map((message) => MessageModel.fromMap(message));
  }
}
