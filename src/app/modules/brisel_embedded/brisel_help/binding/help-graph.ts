/*
 * Registers the help data as a chain: the repository is built over the data source, and the data
 * source over the client. Each factory finds the link below it by token when it runs.
 */
import { Get } from '@/app/core/registry';
import { ZendeskApi } from '@/app/data/provider/zendesk-api';
import {
  HelpDataSourceZendesk,
  HelpDataSourceZendeskImpl,
} from '@/app/modules/brisel_embedded/brisel_help/data/data_sources/help-data-source-zendesk';
import { HelpRepositoryZendeskImpl } from '@/app/modules/brisel_embedded/brisel_help/data/repositories/help-repository-zendesk-impl';
import { HelpRepository } from '@/app/modules/brisel_embedded/brisel_help/domain/repositories/help-repository';

/** The process-wide help-desk client, the help data source and repository, lazily. */
export function registerHelpData(): void {
  // More than one route binding calls this function, so the same three tokens can be registered
  // repeatedly in one process.
  Get.lazyPut(ZendeskApi, () => new ZendeskApi());
  Get.lazyPut(HelpDataSourceZendesk, () => new HelpDataSourceZendeskImpl(Get.find(ZendeskApi)));
  Get.lazyPut(HelpRepository, () => new HelpRepositoryZendeskImpl(Get.find(HelpDataSourceZendesk)));
}
