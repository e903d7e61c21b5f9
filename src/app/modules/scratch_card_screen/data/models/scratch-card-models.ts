import { epochMilliseconds, readMap, toJsonText, type JsonMap } from '@/app/data/models/map-reader';
import type { DateTime } from '@/app/utils/date-time';

/** One unscratched card of the card list; every member is required. */
export class ScratchCardModel {
  constructor(
    readonly codGestaoRaspadinha: number,
    readonly codLancamentoCredito: number,
    /** The number printed on the card. */
    readonly scratchCode: string,
  ) {}

  static fromMap(map: unknown): ScratchCardModel {
    const r = readMap('ScratchCardModel', map);
    return new ScratchCardModel(
      r.reqInt('cod_gestao_raspadinha'),
      r.reqInt('cod_lancamento_credito_campanha_raspadinha'),
      r.reqText('cod_numero_raspadinha'),
    );
  }
}

/** One scratched card of the history; the cashback is sent in whole reais. */
export class ScratchCardHistoryModel {
  constructor(
    readonly scratchCode: string,
    /** 1 when the card won; any other value is a loss. */
    readonly awarded: number,
    readonly cashbackValue: number,
    readonly scrapingDate: DateTime,
  ) {}

  static fromMap(map: unknown): ScratchCardHistoryModel {
    const r = readMap('ScratchCardHistoryModel', map);
    return new ScratchCardHistoryModel(
      r.reqText('cod_numero_raspadinha'),
      r.reqInt('bol_premiada'),
      r.reqInt('vlr_cashback'),
      r.reqDate('dat_raspagem'),
    );
  }

  toMap(): JsonMap {
    return {
      scratchCode: this.scratchCode,
      awarded: this.awarded,
      cashbackValue: this.cashbackValue,
      scrapingDate: epochMilliseconds(this.scrapingDate),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** The reveal answer: whether the card won and the cashback (0 when not sent). */
export class ScratchCardResultModel {
  constructor(
    readonly awarded: boolean,
    readonly award: number,
  ) {}

  static fromMap(map: unknown): ScratchCardResultModel {
    const r = readMap('ScratchCardResultModel', map);
    return new ScratchCardResultModel(r.reqFlag('bol_premiada'), r.real('vlr_cashback', 0));
  }

  toMap(): JsonMap {
    return { awarded: this.awarded, award: this.award };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
