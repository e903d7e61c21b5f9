import { readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

/**
 * The signed-in user as kept on the device, at key 0 of the box `current_user_infos`: the
 * person code, the name, the CPF typed at sign-in (`id`) and the marketplace ids once the
 * person has joined the marketplace.
 */
export class UserModelCache {
  readonly codPessoa!: number;
  readonly nomPessoa!: string;
  /** The CPF given at sign-in. */
  readonly id!: string;
  /** The person's id in the marketplace. */
  readonly briselUserId!: string | null;
  /** The person's number in the marketplace; 0 or null while not opted in. */
  readonly userID!: number | null;

  constructor(fields: RecordFields<UserModelCache>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): UserModelCache {
    const r = readMap('UserModelCache', map);
    return new UserModelCache({
      codPessoa: r.reqInt('cod_pessoa'),
      nomPessoa: r.reqText('nom_pessoa'),
      id: r.reqText('id'),
      briselUserId: r.optText('briselUserId'),
      userID: r.optInt('userID'),
    });
  }

  /** `userID` is kept on the device only and never written here. */
  toMap(): JsonMap {
    return {
      cod_pessoa: this.codPessoa,
      nom_pessoa: this.nomPessoa,
      id: this.id,
      briselUserId: this.briselUserId,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /** A copy with the marketplace number and id replaced; a null or absent argument keeps the current value. */
  copyWith(userID?: number | null, options: { briselUserId?: string | null } = {}): UserModelCache {
    return new UserModelCache({
      codPessoa: this.codPessoa,
      nomPessoa: this.nomPessoa,
      id: this.id,
      briselUserId: options.briselUserId ?? this.briselUserId,
      userID: userID ?? this.userID,
    });
  }
}
