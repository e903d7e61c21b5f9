/*
 * Turns the data source's raw maps into HelpEntity items and builds the support request from the
 * form data, the device and the build settings. The two halves report errors differently. The list
 * reads throw, on an empty list or an unreadable element, and leave the wrapping to the use cases.
 * createRequest catches what goes wrong and returns it as a left value.
 */
import { buildSettings } from '@/app/config/build-settings';
import { left, right, type Either } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import type { JsonMap } from '@/app/data/models/map-reader';
import { DeviceInfoKey, type DeviceInfo } from '@/platform/services';
import { F } from '@/fidelta-flavors';
import type {
  HelpCustomField,
  HelpDataSourceZendesk,
} from '@/app/modules/brisel_embedded/brisel_help/data/data_sources/help-data-source-zendesk';
import type {
  CreateRequestZendeskParamsEntity,
  HelpEntity,
} from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-entity';
import {
  HelpError,
  HelpFailure,
} from '@/app/modules/brisel_embedded/brisel_help/domain/failures/help-failure';
import type { HelpRepository } from '@/app/modules/brisel_embedded/brisel_help/domain/repositories/help-repository';

/** The tag naming the interface toolkit the app is built with. */
export const TOOLKIT_TAG = 'react_native';

/** The help desk's date-time form: ISO 8601 with a zone ("2024-02-01T12:00:00Z"). */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

function requireDateTime(element: JsonMap, key: string): void {
  const value = element[key];
  // Both checks are needed: the pattern refuses a bare "2024-02-01", which Date.parse would
  // accept, and Date.parse refuses "2024-13-01T12:00:00Z", which fits the pattern.
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value) || Number.isNaN(Date.parse(value)))
    throw new TypeError(`help item ${String(element.id)}: "${key}" is not a date-time`);
}

/**
 * A missing or non-string text becomes empty, so unlike a bad id or date it does not fail the
 * item.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One category, section or article read into a help item; its two dates must be readable. */
export function readHelpElement(element: JsonMap, kind: 'group' | 'article'): HelpEntity {
  // Checked before the dates, whose error message names the id. A number or a string is accepted
  // and leaves as a string, so 3601 becomes "3601".
  const id = element.id;
  if (typeof id !== 'number' && typeof id !== 'string') throw new TypeError('help item without "id"');
  requireDateTime(element, 'updated_at');
  requireDateTime(element, 'created_at');
  // Groups keep their texts under name and description, articles under title and body; both end in
  // the same two fields.
  return kind === 'article'
    ? { id: String(id), title: text(element.title), body: text(element.body) }
    : { id: String(id), title: text(element.name), body: text(element.description) };
}

export class HelpRepositoryZendeskImpl implements HelpRepository {
  constructor(
    private readonly dataSource: HelpDataSourceZendesk,
    /** The installed build and its system; looked up when a request is made. */
    private readonly deviceInfo: () => DeviceInfo = () => Get.find(DeviceInfoKey),
  ) {}

  /**
   * Shared by the three reads. One element that cannot be read throws out of the map, so callers
   * get the full list or none of it.
   */
  private static readAll(list: JsonMap[], empty: HelpError, kind: 'group' | 'article'): HelpEntity[] {
    if (list.length === 0) throw new HelpFailure(empty);
    return list.map((element) => readHelpElement(element, kind));
  }

  async readAllCategories(): Promise<HelpEntity[]> {
    const list = await this.dataSource.readAllCategories();
    return HelpRepositoryZendeskImpl.readAll(list, HelpError.categoryNotFound, 'group');
  }

  async readAllSectionsByCategoryId(id: string): Promise<HelpEntity[]> {
    const list = await this.dataSource.readAllSectionsByCategoryId(id);
    return HelpRepositoryZendeskImpl.readAll(list, HelpError.sectionNotFound, 'group');
  }

  async readAllArticlesBySectionId(id: string): Promise<HelpEntity[]> {
    const list = await this.dataSource.readAllArticlesBySectionId(id);
    return HelpRepositoryZendeskImpl.readAll(list, HelpError.articleNotFound, 'article');
  }

  async createRequest(params: CreateRequestZendeskParamsEntity): Promise<Either<HelpFailure, number>> {
    try {
      // The lookup sits inside the try, so a device service that cannot be found also becomes a
      // left value.
      const device = this.deviceInfo();
      const version = device.appVersion();
      const build = device.buildNumber();
      if (!version || !build) throw new TypeError('the app version or build is unknown');
      // The setting ids are converted because the field type wants numbers. A user number of 0 is
      // kept, since only null and undefined turn into null.
      const customFields: HelpCustomField[] = [
        { id: Number(buildSettings.helpDeskVersionFieldId), value: `${version}+${build}` },
        { id: Number(buildSettings.helpDeskUserFieldId), value: params.userId ?? null },
      ];
      const os = device.osName();
      // The order is fixed, with the system last: flavor TEPANO on android gives react_native,
      // B2B, brisel_b2b, TEPANO, android. Only "web" is left out.
      const tags = [TOOLKIT_TAG, 'B2B', 'brisel_b2b', F.name, ...(os === 'web' ? [] : [os])];
      const id = await this.dataSource.createRequest(
        customFields,
        params.message,
        params.email,
        params.name,
        params.subject,
        tags,
      );
      return right(id);
    } catch (error) {
      // A HelpFailure from the data source passes through with its own cause; other errors are
      // kept as the cause of a new one.
      return left(
        error instanceof HelpFailure ? error : new HelpFailure(HelpError.errorCreatingRequest, error),
      );
    }
  }
}
