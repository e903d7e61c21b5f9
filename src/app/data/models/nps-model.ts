import { readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** The active NPS question of a person; every member may be empty (no survey active). */
export class NpsModel {
  /** Code of the question (the gateway spells its key `cod_nps_pegunta`). */
  readonly codNpsPegunta: number | null = null;
  /** What the customer is asked to recommend, put inside the question sentence. */
  readonly desPergunta: string | null = null;
  /** Code of the survey; empty when no survey is active. */
  readonly codNps: number | null = null;
  readonly codStatus: number | null = null;

  constructor(fields: Partial<RecordFields<NpsModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): NpsModel {
    const r = readMap('NpsModel', map);
    return new NpsModel({
      codNpsPegunta: r.optInt('cod_nps_pegunta'),
      desPergunta: r.optText('des_pergunta'),
      codNps: r.optInt('cod_nps'),
      codStatus: r.optInt('cod_status'),
    });
  }

  /** The four keys, empty values included. */
  toMap(): JsonMap {
    return {
      cod_nps_pegunta: this.codNpsPegunta,
      des_pergunta: this.desPergunta,
      cod_nps: this.codNps,
      cod_status: this.codStatus,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
