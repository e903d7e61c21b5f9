/*
 * Describes the stored form of the signed-in user and rebuilds the model from the values by
 * position, so the field list and the indexes in `build` must stay in step.
 */
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { type FieldSpec, optional, RecordAdapter, required } from './record-adapter';

/** Reader-writer of the signed-in user (type number 0). */
export class UserModelCacheAdapter extends RecordAdapter<UserModelCache> {
  /**
   * Zero is a real type number here, so a truthiness test on it would mislead.
   */
  readonly typeId = 0;
  readonly recordClass = UserModelCache;
  protected readonly fields: readonly FieldSpec[] = [
    required('codPessoa', 'integer'),
    required('nomPessoa', 'text'),
    required('id', 'text'),
    optional('briselUserId', 'text'),
    optional('userID', 'integer'),
  ];

  /**
   * `briselUserId` and `userID`, the two optional fields, may arrive as null.
   */
  protected build(values: readonly unknown[]): UserModelCache {
    return new UserModelCache({
      codPessoa: values[0] as number,
      nomPessoa: values[1] as string,
      id: values[2] as string,
      briselUserId: values[3] as string | null,
      userID: values[4] as number | null,
    });
  }
}
