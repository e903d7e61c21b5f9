/*
 * Fetches Help Center lists as raw JSON maps and posts new support requests through the ZendeskApi
 * client. The three reads share one private method that gets a path and takes one named array out
 * of the answer. Elements are not interpreted here; the repository checks their ids and dates.
 * Errors leave as rejections, and createRequest uses a HelpFailure for an unexpected status or
 * answer.
 */
import { Token } from '@/app/core/registry';
import { isJsonMap, type JsonMap } from '@/app/data/models/map-reader';
import type { ZendeskApi } from '@/app/data/provider/zendesk-api';
import {
  HelpError,
  HelpFailure,
} from '@/app/modules/brisel_embedded/brisel_help/domain/failures/help-failure';

/** One custom field of a new request. */
export interface HelpCustomField {
  id: number;
  /**
   * Null stands for a value that is not known, such as an absent user number.
   */
  value: string | number | null;
}

/** The hosted help desk's Help Center lists and its Requests API. */
export interface HelpDataSourceZendesk {
  readAllCategories(): Promise<JsonMap[]>;
  readAllSectionsByCategoryId(id: string): Promise<JsonMap[]>;
  readAllArticlesBySectionId(id: string): Promise<JsonMap[]>;
  /** Creates a request and gives its id. */
  createRequest(
    customFields: HelpCustomField[],
    message: string,
    email: string,
    name: string,
    subject: string,
    tags: string[],
  ): Promise<number>;
}

export const HelpDataSourceZendesk = new Token<HelpDataSourceZendesk>('HelpDataSourceZendesk');

/** The list under `key` of an answer (first page only), each element copied; a missing key gives none. */
function listUnder(answer: unknown, key: string, path: string): JsonMap[] {
  if (!isJsonMap(answer)) throw new TypeError(`GET ${path}: expected an object`);
  const list = answer[key];
  // An absent list is not an error at this level; the repository turns the empty result into its
  // own not-found reason.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`GET ${path}: "${key}" is not a list`);
  return list.map((element, index) => {
    if (!isJsonMap(element)) throw new TypeError(`GET ${path}: ${key}[${index}] is not an object`);
    return structuredClone(element);
  });
}

/** A path segment of digits only, so an id can never reach another path. */
function segment(id: string): string {
  // "3601" passes, while "", "12/34" and "12?x" throw before a request is made.
  if (!/^\d+$/.test(id)) throw new TypeError(`not a help-desk id: ${JSON.stringify(id)}`);
  return id;
}

export class HelpDataSourceZendeskImpl implements HelpDataSourceZendesk {
  constructor(private readonly api: ZendeskApi) {}

  private async list(path: string, key: string): Promise<JsonMap[]> {
    const response = await this.api.http.get(path);
    return listUnder(response.data, key, path);
  }

  readAllCategories(): Promise<JsonMap[]> {
    return this.list('/help_center/pt-br/categories', 'categories');
  }

  /**
   * Being async turns a throw from the id check into a rejected promise, so callers have one way
   * to handle errors.
   */
  async readAllSectionsByCategoryId(id: string): Promise<JsonMap[]> {
    return this.list(`/help_center/pt-br/categories/${segment(id)}/sections`, 'sections');
  }

  async readAllArticlesBySectionId(id: string): Promise<JsonMap[]> {
    return this.list(`/help_center/pt-br/sections/${segment(id)}/articles`, 'articles');
  }

  async createRequest(
    customFields: HelpCustomField[],
    message: string,
    email: string,
    name: string,
    subject: string,
    tags: string[],
  ): Promise<number> {
    const body = {
      request: {
        requester: { name, email },
        subject,
        comment: { body: message },
        custom_fields: customFields,
        tags,
      },
    };
    // Accepting each status keeps the client from rejecting on it, so the next line can report the
    // status as the failure's cause.
    const response = await this.api.http.post('/requests.json', body, { validateStatus: () => true });
    if (response.status !== 201) throw new HelpFailure(HelpError.errorCreatingRequest, response.status);
    const request: unknown = isJsonMap(response.data) ? response.data.request : undefined;
    const id = isJsonMap(request) ? request.id : undefined;
    // A 201 alone is not enough: an id such as "5" or 5.5 is refused, so callers get an integer.
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new HelpFailure(HelpError.errorCreatingRequest, 'answer without request.id');
    return id;
  }
}
