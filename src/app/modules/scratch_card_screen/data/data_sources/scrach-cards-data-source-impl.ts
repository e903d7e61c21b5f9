/*
 * Turns the module's three gateway operations into route strings with query parameters, sends them
 * through the injected client and maps the answers to models. Each method digs its data out of a
 * differently shaped answer, checking the shape on the way, so a malformed answer rejects the
 * promise instead of yielding a partial model.
 */
import { asList, asObject, queryInt } from '@/app/data/provider/gateway-answer-checks';
import type { OrvoApi } from '@/app/data/provider/orvo-api';
import { F } from '@/fidelta-flavors';
import {
  ScratchCardHistoryModel,
  ScratchCardModel,
  ScratchCardResultModel,
} from '@/app/modules/scratch_card_screen/data/models/scratch-card-models';
import type { ScratchHistoryParams } from '@/app/modules/scratch_card_screen/domain/entities/scratch-history-params';
import type { ShaveScratchCardEntity } from '@/app/modules/scratch_card_screen/domain/entities/shave-scratch-card-entity';
import type { ScratchCardsDataSource } from './scratch-cards-data-source';

/**
 * `what` names the checked value for `asObject`; a key that is absent gives undefined, which the
 * caller's next check has to deal with.
 */
const member = (data: unknown, key: string, what: string): unknown => asObject(data, what)[key];

/**
 * Sends the three operations with an empty body and token. The answer's status is not
 * looked at: the places read must be in whatever answer arrived, or the call fails.
 */
export class ScratchCardsDataSourceImpl implements ScratchCardsDataSource {
  constructor(private readonly orvoApi: OrvoApi) {}

  async getScratchCards(codPessoa: number): Promise<ScratchCardModel[]> {
    // The parameter name is joined straight onto the route constant, so that constant must already
    // end where a query parameter can follow.
    const route = `${F.apiRoutes.consultarMinhasRaspadinhas}codPessoa=${queryInt(codPessoa)}`;
    const { data } = await this.orvoApi.mountRequest('', 1, route);
    // The cards sit one level deeper than the history: a list inside the payload object, where the
    // history's payload is itself the list.
    const payload = member(data, 'payload', 'the scratch cards answer');
    return asList(
      member(payload, 'lstDadosRaspadinha', 'the scratch cards payload'),
      'lstDadosRaspadinha',
    ).map((card) => ScratchCardModel.fromMap(card));
  }

  async getScratchCardsHistory({
    codPessoa,
    pagination,
  }: ScratchHistoryParams): Promise<ScratchCardHistoryModel[]> {
    const route =
      `${F.apiRoutes.consultarHistoricoMinhasRaspadinhas}codPessoa=${queryInt(codPessoa)}` +
      `&page_size=${queryInt(pagination.pageSize)}&page_number=${queryInt(pagination.page)}`;
    const { data } = await this.orvoApi.mountRequest('', 1, route);
    return asList(member(data, 'payload', 'the scratch history answer'), 'the scratch history payload').map(
      (entry) => ScratchCardHistoryModel.fromMap(entry),
    );
  }

  async shave({
    codGestaoRaspadinha,
    codLancamentoCredito,
  }: ShaveScratchCardEntity): Promise<ScratchCardResultModel> {
    const route =
      `${F.apiRoutes.apuracaoRaspadinha}codGestaoRaspadinha=${queryInt(codGestaoRaspadinha)}` +
      `&codLancamentoCreditoCampanhaRaspadinha=${queryInt(codLancamentoCredito)}`;
    const { data } = await this.orvoApi.mountRequest('', 2, route);
    // Here the answer itself is the list, with no payload around it, and only its first element is
    // used.
    const list = asList(data, 'the reveal answer');
    if (list.length === 0) throw new TypeError('the reveal answer is empty');
    return ScratchCardResultModel.fromMap(list[0]);
  }
}
