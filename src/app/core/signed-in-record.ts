import type { Box } from '@/app/data/helpers/box';
import type { UserModel } from '@/app/data/models/user-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { FailureDialogTexts, mapFailure } from './failure-mapper';
import { loadFailureDetail } from './load-failure';
import type { ScreenServices } from './screen-services';

/** The lead of a failed load of the signed-in record, before what happened. */
export const RECORD_LOAD_FAILED = 'Não foi possível carregar seus dados.';

/**
 * Whether the gateway's answer says the person does not exist: status 404, or a message
 * naming a person or user not found.
 */
export function isUserNotFoundAnswer(error: unknown): boolean {
  const failure = mapFailure(error);
  if (failure.status === 404) return true;
  return /(pessoa|usu[aá]rio)\s+n[aã]o\s+encontrad/i.test(failure.backendMessage);
}

/** The part of the signed-in user box that the editing screens read and rewrite. */
export type SignedInUserBox = Pick<Box<UserModelCache>, 'get' | 'put' | 'clear'>;

/**
 * Loads what an editing screen shows of the signed-in person: `load` runs with the stored
 * person code. When there is no stored person or `load` fails, the alert says so and the
 * screen closes after it, since there is nothing to edit: `userNotFound` only when the
 * gateway says the person does not exist; any other failure of the request says what
 * happened (server error, time-out, no connection, refused renewal); no stored person or
 * an unreadable record, the generic text.
 * `setLoading` frames the load.
 */
export async function loadSignedInRecord(
  userBox: () => Promise<SignedInUserBox>,
  load: (codPessoa: number) => Promise<void>,
  screen: {
    services: Pick<ScreenServices, 'dialogs' | 'nav'>;
    setLoading: (loading: boolean) => void;
    userNotFound: string;
  },
): Promise<void> {
  screen.setLoading(true);
  let failed: string | undefined;
  try {
    const stored = (await userBox()).get(0);
    if (!stored) throw new Error('No signed-in user');
    await load(stored.codPessoa);
  } catch (error) {
    if (!mapFailure(error).httpClientError) failed = FailureDialogTexts.generic;
    else if (isUserNotFoundAnswer(error)) failed = screen.userNotFound;
    else failed = `${RECORD_LOAD_FAILED} ${loadFailureDetail(error)}`;
  } finally {
    screen.setLoading(false);
  }
  if (failed !== undefined) {
    await screen.services.dialogs.showMessage({ title: FailureDialogTexts.title, message: failed });
    screen.services.nav.back();
  }
}

/** Makes `record` the one signed-in user of the box, at key 0. */
export async function storeSignedInRecord(
  userBox: Pick<SignedInUserBox, 'put' | 'clear'>,
  record: UserModel,
): Promise<void> {
  await userBox.clear();
  await userBox.put(0, record.toUserModelCache);
}
