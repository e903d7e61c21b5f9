import { Mutex } from 'async-mutex';
import { Token } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { BoxNames, type Box } from '@/app/data/helpers/box';
import {
  AddSaveSearchFailure,
  GetSaveSearchFailure,
  RemoveSaveSearchFailure,
} from '@/app/modules/brisel_embedded/brisel_search/domain/failures/save-search-failures';

/** The recent marketplace searches on the device: newest first, each text once, no limit. */
export interface SaveSearchDataSource {
  /** The stored texts, newest first. Fails with `GetSaveSearchFailure`. */
  getSaveSearchs(): Promise<string[]>;
  /** Puts `text` first, dropping its earlier place. Fails with `AddSaveSearchFailure`. */
  addSaveSearch(text: string): Promise<boolean>;
  /** Drops `text`; false when it was not stored. Fails with `RemoveSaveSearchFailure`. */
  removeSaveSearch(text: string): Promise<boolean>;
}
export const SaveSearchDataSource = new Token<SaveSearchDataSource>('SaveSearchDataSource');

/**
 * One lock for the box, whichever data source asks: a change reads the whole list and writes
 * it back, so two changes must never overlap (the screen starts them without waiting).
 */
const saveSearchLock = new Mutex();

/** The box "saveSearch" through the app's box registry (an open box is reused). */
const openSaveSearchBox = (): Promise<Box<string>> => AppBoxes.open<string>(BoxNames.saveSearch);

export class SaveSearchDataSourceImpl implements SaveSearchDataSource {
  constructor(private readonly openBox: () => Promise<Box<string>> = openSaveSearchBox) {}

  async getSaveSearchs(): Promise<string[]> {
    try {
      return await saveSearchLock.runExclusive(async () => storedTexts(await this.openBox()));
    } catch (error) {
      throw new GetSaveSearchFailure('', error);
    }
  }

  async addSaveSearch(text: string): Promise<boolean> {
    try {
      return await saveSearchLock.runExclusive(async () => {
        const box = await this.openBox();
        const list = storedTexts(box);
        const at = list.indexOf(text);
        if (at >= 0) list.splice(at, 1);
        list.unshift(text);
        await writeWhole(box, list);
        return true;
      });
    } catch (error) {
      throw new AddSaveSearchFailure('', error);
    }
  }

  async removeSaveSearch(text: string): Promise<boolean> {
    try {
      return await saveSearchLock.runExclusive(async () => {
        const box = await this.openBox();
        const list = storedTexts(box);
        const at = list.indexOf(text);
        if (at < 0) return false;
        list.splice(at, 1);
        await writeWhole(box, list);
        return true;
      });
    } catch (error) {
      throw new RemoveSaveSearchFailure('', error);
    }
  }
}

/** The box's texts in key order; anything else found there is passed over. */
function storedTexts(box: Box<string>): string[] {
  return box.values().filter((value): value is string => typeof value === 'string');
}

/**
 * Replaces the box's content by `list`, in order. The emptying and every addition are made in
 * the same turn, so the box store writes them as one replacement of the stored box: a failed
 * or interrupted write leaves either the old list or the new one, never half of it.
 */
function writeWhole(box: Box<string>, list: readonly string[]): Promise<unknown> {
  return Promise.all([box.clear(), ...list.map((text) => box.add(text))]);
}
