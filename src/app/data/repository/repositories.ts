import { Get, type Key } from '@/app/core/registry';
import { LogErrorsRepository } from './log-errors-repository';
import { SetupRepository } from './setup-repository';
import { UsersRepository } from './users-repository';

/** A repository class: its process-wide instance, and the class itself as the registry key. */
type Repository<T> = { readonly instance: T; readonly prototype: T };

const keyOf = <T>(repository: Repository<T>): Key<T> => repository as unknown as Key<T>;

/**
 * The repositories of the start-up screens (the splash reads the client setup, the sign-in
 * the person's account, both report errors). Every other repository is registered by its
 * first `repository()` call, so the start-up script does not carry the repositories (and
 * their records) that only the screens after the sign-in use.
 */
const startUpRepositories: Repository<unknown>[] = [UsersRepository, SetupRepository, LogErrorsRepository];

/**
 * Registers the start-up screens' repositories lazily for the whole process: a binding or a
 * test finds (or first registers its own) like any other dependency. A key already
 * registered is kept, so a test registers its fakes before this runs.
 */
export function registerRepositories(): void {
  for (const repository of startUpRepositories) {
    Get.lazyPut(keyOf(repository), () => repository.instance);
  }
}

/**
 * The registered repository; when nothing is registered under its class, the class's own
 * instance is registered for the whole process (never for the route whose binding asked) and
 * returned. A fake registered before is kept.
 */
export function repository<T>(key: Repository<T>): T {
  const registryKey = keyOf(key);
  return Get.tryFind(registryKey) ?? Get.putPermanent(registryKey, () => key.instance);
}
