import { jwtDecode } from 'jwt-decode';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { OrvoApi } from '@/app/data/provider/orvo-api';

/**
 * The app's entry to the gateway operations about a person. One instance per process
 * (`UsersRepository.instance`), with its own gateway client.
 */
export class UsersRepository {
  private static _usersRepository: UsersRepository | undefined;

  /** The process-wide repository, created on first use. */
  static get instance(): UsersRepository {
    return (UsersRepository._usersRepository ??= new UsersRepository());
  }

  /** Tests hand in a client of their own; the app uses `instance`. */
  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /**
   * Signs in with the CPF (11 digits) and the password, and returns the signed-in user read
   * from the access token. The caller stores it in `current_user_infos`.
   */
  async login(cpf: string, password: string): Promise<UserModelCache> {
    const payload = await this.orvoApi.login(cpf, password);
    if (typeof payload.accessToken !== 'string')
      throw new TypeError('the sign-in answer has no access token');
    const claims = jwtDecode<{ unique_name?: unknown }>(payload.accessToken);
    const names = claims.unique_name;
    if (!Array.isArray(names) || typeof names[3] !== 'string') {
      throw new TypeError('the access token has no user record in unique_name[3]');
    }
    const user = JSON.parse(names[3]) as unknown;
    if (!user || typeof user !== 'object' || Array.isArray(user)) {
      throw new TypeError('the user record in the access token is not an object');
    }
    return UserModelCache.fromMap({ ...(user as Record<string, unknown>), id: cpf });
  }

  /** True when a valid access token is held afterwards (renewing it when needed). */
  refreshToken(): Promise<boolean> {
    return this.orvoApi.refreshToken();
  }
}
