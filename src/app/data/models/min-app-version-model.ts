import { formatDateTimeText, type DateTime } from '@/app/utils/date-time';
import { readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** The minimum app version that the gateway publishes. */
export class MinAppVersionModel {
  /** The minimum build number, as digits. */
  readonly versao!: string;
  readonly datCadastro!: DateTime;

  constructor(fields: RecordFields<MinAppVersionModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): MinAppVersionModel {
    const r = readMap('MinAppVersionModel', map);
    return new MinAppVersionModel({ versao: r.reqText('versao'), datCadastro: r.reqDate('dat_cadastro') });
  }

  /** The date in its own zone: ending in "Z" only when it was read as UTC. */
  toMap(): JsonMap {
    return { versao: this.versao, dat_cadastro: formatDateTimeText(this.datCadastro) };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
