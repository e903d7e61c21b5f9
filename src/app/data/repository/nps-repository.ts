import axios from 'axios';
import { NpsModel } from '@/app/data/models/nps-model';
import { asObject, payloadOf } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';

/** The NPS survey. One instance per process (`NpsRepository.instance`). */
export class NpsRepository {
  private static _npsRepository: NpsRepository | undefined;

  static get instance(): NpsRepository {
    return (NpsRepository._npsRepository ??= new NpsRepository());
  }

  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /** The active question of the person; its `codNps` is empty when no survey is active. */
  async consultaNpsPerguntaAtiva(codPessoa: number): Promise<NpsModel> {
    let answer: unknown;
    try {
      answer = await this.orvoApi.consultaNpsPerguntaAtiva(codPessoa);
    } catch (error) {
      // A request failure becomes a plain error carrying only what went wrong underneath.
      if (axios.isAxiosError(error)) throw new Error(String(error.cause ?? error.message));
      throw error;
    }
    return NpsModel.fromJson(asObject(payloadOf(answer), "the NPS answer's payload"));
  }

  /** Sends the score; true exactly when the gateway answers the code text "200". */
  async respondePesquisaNps(codNps: number, codPessoa: number, score: number): Promise<boolean> {
    const answer = await this.orvoApi.respondePesquisaNps(codNps, codPessoa, score);
    const payload = asObject(payloadOf(answer), "the NPS answer's payload");
    if (!('code' in payload) || payload.code === null || payload.code === undefined) {
      throw new TypeError('the NPS answer has no code');
    }
    return payload.code === '200';
  }
}
