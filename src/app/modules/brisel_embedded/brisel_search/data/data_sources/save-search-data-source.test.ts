/*
 * Drives the saved-search data source, and the repository over it, against in-memory boxes set up
 * anew for each test. The tests compare the list a caller gets with what the box holds, and
 * several call `restart()` before reading the box again so that the same order is expected on both
 * sides of it. Where the number or the outcome of writes matters, they spy on the storage under
 * the boxes.
 */
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { BoxNames } from '@/app/data/helpers/box';
import { signOut } from '@/app/data/helpers/sign-out';
import { SaveSearchRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_search/data/repositories/save-search-repository-impl';
import {
  AddSaveSearchFailure,
  GetSaveSearchFailure,
  RemoveSaveSearchFailure,
} from '@/app/modules/brisel_embedded/brisel_search/domain/failures/save-search-failures';
import { setUpMemoryBoxes, tearDownMemoryBoxes, type MemoryBoxes } from '@test/memory-boxes';
import { SaveSearchDataSourceImpl } from './save-search-data-source';

let memory: MemoryBoxes;
/**
 * A function, because `memory` is only assigned in `beforeEach` and is replaced for each test.
 */
const boxes = () => memory;
/**
 * Opens the box by name at each call, so a read after `restart()` does not go through a box object
 * held from before it. It also skips the data source's lock and its filter.
 */
const stored = async () => (await AppBoxes.open<string>(BoxNames.saveSearch)).values();

beforeEach(async () => {
  memory = await setUpMemoryBoxes();
});

afterEach(async () => {
  // Spies come off first, so the teardown does not run against a spied storage method.
  jest.restoreAllMocks();
  await tearDownMemoryBoxes();
});

describe('the saved searches', () => {
  it('put a new text first, move a repeated one to the front and keep every text once, without a limit', async () => {
    const store = new SaveSearchDataSourceImpl();
    // Leaves "busca 59" first and "busca 0" last. Adding "busca 10" again takes it out of index 49
    // and puts it at 0, so the length stays 60.
    for (let i = 0; i < 60; i++) await store.addSaveSearch(`busca ${i}`);
    await store.addSaveSearch('busca 10');
    const list = await store.getSaveSearchs();
    expect(list).toHaveLength(60);
    expect(list.slice(0, 3)).toEqual(['busca 10', 'busca 59', 'busca 58']);
    expect(list.filter((t) => t === 'busca 10')).toHaveLength(1);
    await boxes().restart();
    expect(await stored()).toEqual(list);
  });

  it('lose nothing when changes are started without waiting for each other', async () => {
    const store = new SaveSearchDataSourceImpl();
    await store.addSaveSearch('arroz');
    // The four calls queue on the lock in the order they start: [arroz] becomes [cafe, arroz],
    // [leite, cafe, arroz], [leite, cafe], then [feijao, leite, cafe]. The second instance shows
    // that the lock is shared by the module and not held per data source.
    const answers = await Promise.all([
      store.addSaveSearch('cafe'),
      new SaveSearchDataSourceImpl().addSaveSearch('leite'),
      store.removeSaveSearch('arroz'),
      store.addSaveSearch('feijao'),
    ]);
    expect(answers).toEqual([true, true, true, true]);
    expect(await stored()).toEqual(['feijao', 'leite', 'cafe']);
    await boxes().restart();
    expect(await stored()).toEqual(['feijao', 'leite', 'cafe']);
  });

  it('write the whole list in one replacement of the stored box', async () => {
    const store = new SaveSearchDataSourceImpl();
    await store.addSaveSearch('arroz');
    await store.addSaveSearch('leite');
    // Spied only after the two setup additions, so the calls counted below belong to the repeated
    // addition and the removal.
    const replace = jest.spyOn(boxes().storage, 'replace');
    const append = jest.spyOn(boxes().storage, 'append');
    await store.addSaveSearch('arroz');
    await store.removeSaveSearch('leite');
    expect(replace.mock.calls.map(([name]) => name)).toEqual([BoxNames.saveSearch, BoxNames.saveSearch]);
    expect(append).not.toHaveBeenCalled();
    expect(await stored()).toEqual(['arroz']);
  });

  it('leave the box alone when the text to remove is not stored', async () => {
    const store = new SaveSearchDataSourceImpl();
    await store.addSaveSearch('arroz');
    const replace = jest.spyOn(boxes().storage, 'replace');
    // The text is not found in the list, so the method answers false before it reaches the write.
    expect(await store.removeSaveSearch('cafe')).toBe(false);
    expect(replace).not.toHaveBeenCalled();
    expect(await store.getSaveSearchs()).toEqual(['arroz']);
  });

  it('report a failed write as a failure, and the next change writes the whole list again', async () => {
    const repository = new SaveSearchRepositoryImpl(new SaveSearchDataSourceImpl());
    await repository.addSaveSearch('arroz');
    // Rejects a single replacement; the addition of "leite" after it reaches the real method
    // again.
    jest.spyOn(boxes().storage, 'replace').mockRejectedValueOnce(new Error('disk full'));
    const failed = await repository.addSaveSearch('cafe');
    // A right result makes the expression false, which fails the instance check as well.
    expect(failed.isLeft && failed.value).toBeInstanceOf(AddSaveSearchFailure);
    expect((await repository.addSaveSearch('leite')).isRight).toBe(true);
    await boxes().restart();
    // "cafe" is here although its own write failed: the open box still listed it, so adding
    // "leite" read [cafe, arroz] and wrote all three.
    expect(await stored()).toEqual(['leite', 'cafe', 'arroz']);
  });

  it.each([
    ['getSaveSearch', GetSaveSearchFailure, 'GetSaveSearchFailure'],
    ['addSaveSearch', AddSaveSearchFailure, 'AddSaveSearchFailure'],
    ['removeSaveSearch', RemoveSaveSearchFailure, 'RemoveSaveSearchFailure'],
  ] as const)(
    'turn a box that cannot be opened into %s failures named by kind',
    async (operation, kind, name) => {
      // The injected opener rejects before any box is touched. The data source wraps that error in
      // the operation's own failure, which the repository passes on as it is.
      const repository = new SaveSearchRepositoryImpl(
        new SaveSearchDataSourceImpl(() => Promise.reject(new Error('storage unavailable'))),
      );
      const result = await repository[operation]('arroz');
      expect(result.isLeft && result.value).toBeInstanceOf(kind);
      expect(String(result.value)).toBe(name);
    },
  );

  it('belong to the person: the sign-out of a logout or an account deletion empties them', async () => {
    const store = new SaveSearchDataSourceImpl();
    await store.addSaveSearch('leite integral');
    // The step handed in does nothing, so the emptying has to come from `signOut` itself.
    await signOut(async () => undefined);
    expect(await store.getSaveSearchs()).toEqual([]);
    await boxes().restart();
    expect(await stored()).toEqual([]);
    // The same instance goes on working because it opens the box at each operation instead of
    // keeping one.
    await store.addSaveSearch('arroz');
    expect(await store.getSaveSearchs()).toEqual(['arroz']);
  });
});
