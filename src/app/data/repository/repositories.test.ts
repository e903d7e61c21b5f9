/*
 * Checks how repositories enter the registry: some at start-up, the others on their first
 * `repository()` call, with a fake put in earlier winning over both. The registry is shared by all
 * tests here, so it is reset after each one.
 */
import { Get } from '@/app/core/registry';
import { OffersRepository } from './offers-repository';
import { registerRepositories, repository } from './repositories';
import { UsersRepository } from './users-repository';

afterEach(() => Get.reset());

describe('repository registration', () => {
  it('registers the start-up screens’ repositories at start and finds the others on first use', () => {
    registerRepositories();
    expect(Get.find(UsersRepository)).toBe(UsersRepository.instance);
    expect(Get.isRegistered(OffersRepository)).toBe(false);

    expect(repository(OffersRepository)).toBe(OffersRepository.instance);
    expect(Get.find(OffersRepository)).toBe(OffersRepository.instance);
  });

  it('keeps a repository first asked for by a route’s binding after that route leaves', () => {
    // The first request happens inside a route's scope; a registration owned by that scope would
    // vanish with `disposeScope`, and the `find` below would fail.
    Get.runInScope('route-1', () => repository(OffersRepository));
    Get.disposeScope('route-1');
    expect(Get.find(OffersRepository)).toBe(OffersRepository.instance);
  });

  it('hands out a fake registered before, whether or not start-up ran', () => {
    const fakeOffers = {} as OffersRepository;
    const fakeUsers = {} as UsersRepository;
    Get.put(OffersRepository, fakeOffers);
    Get.put(UsersRepository, fakeUsers);
    // Start-up registration runs after the fakes, so it must leave the users key alone.
    registerRepositories();
    expect(repository(OffersRepository)).toBe(fakeOffers);
    expect(repository(UsersRepository)).toBe(fakeUsers);
  });
});
