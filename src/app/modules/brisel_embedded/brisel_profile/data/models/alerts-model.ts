import { readMap, toJsonText, type JsonMap } from '@/app/data/models/map-reader';
import {
  AlertOption,
  alertsEntity,
  type AlertsEntity,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/entities/alerts-entity';

/** The wire form of the alert preferences; WhatsApp travels under `push`. */
export class AlertsModel {
  constructor(
    readonly sms: boolean,
    readonly mail: boolean,
    readonly push: boolean,
    readonly id?: number,
  ) {}

  /** A missing flag, or a value of another kind, fails. */
  static fromJson(json: unknown): AlertsModel {
    const r = readMap('AlertsModel', json);
    return new AlertsModel(
      r.reqFlag('sms'),
      r.reqFlag('mail'),
      r.reqFlag('push'),
      r.optInt('id') ?? undefined,
    );
  }

  /** The three channels, in this order; the id is never written. */
  toMap(): JsonMap {
    return { sms: this.sms, mail: this.mail, push: this.push };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  toEntity(): AlertsEntity {
    return alertsEntity(false, this.id, {
      [AlertOption.sms]: this.sms,
      [AlertOption.email]: this.mail,
      [AlertOption.whatsApp]: this.push,
    });
  }

  /** An absent option counts as false; `all` is not written. */
  static fromEntity(entity: AlertsEntity): AlertsModel {
    const flag = (o: AlertOption) => entity.options.get(o) ?? false;
    return new AlertsModel(
      flag(AlertOption.sms),
      flag(AlertOption.email),
      flag(AlertOption.whatsApp),
      entity.id,
    );
  }
}
