import { slice } from '../seed';
import type { StandIn } from '../server';
import {
  failure,
  intParam,
  isoDaysFrom,
  payloadAnswer,
  refuseMethod,
  refusePersonOperation,
  wholeAnswer,
} from './gateway-answers';

/**
 * The scratch-card operations of the gateway: the person's unscratched cards, the paged
 * history of scratched ones, and the reveal, which answers a card's outcome once and moves
 * the card into the history.
 */

interface ScratchCard {
  cod_gestao_raspadinha: number;
  cod_lancamento_credito_campanha_raspadinha: number;
  cod_numero_raspadinha: string;
  /** What the reveal answers: the cashback won, 0 for a loss. */
  prize: number;
}

export interface ScratchCardsData {
  /** Unscratched cards by person code. */
  cards: Record<number, ScratchCard[]>;
  /** Scratched cards by person code, newest first. */
  history: Record<number, Record<string, unknown>[]>;
}

/** The demo cards: the first one wins R$ 7,50, the others lose. */
const DEMO_CARDS: [code: string, prize: number][] = [
  ['004817', 7.5],
  ['004818', 0],
  ['004819', 0],
];
const HISTORY_SIZE = 23;

function seedScratchCards(app: StandIn): ScratchCardsData {
  const now = app.now();
  const cards: ScratchCardsData['cards'] = {};
  const history: ScratchCardsData['history'] = {};
  for (const { codPessoa } of app.data.customers) {
    cards[codPessoa] = DEMO_CARDS.map(([code, prize], i) => ({
      cod_gestao_raspadinha: 71,
      cod_lancamento_credito_campanha_raspadinha: codPessoa * 100 + i + 1,
      cod_numero_raspadinha: code,
      prize,
    }));
    history[codPessoa] = Array.from({ length: HISTORY_SIZE }, (_, i) => {
      const won = i % 4 === 1;
      return {
        cod_numero_raspadinha: String(4790 - i).padStart(6, '0'),
        bol_premiada: won ? 1 : 0,
        vlr_cashback: won ? 5 + (i % 3) * 5 : 0,
        dat_raspagem: isoDaysFrom(now, -3 - i * 4),
      };
    });
  }
  return { cards, history };
}

export function scratchCardsData(app: StandIn): ScratchCardsData {
  return slice<ScratchCardsData>(app.data, 'scratchCards', () => seedScratchCards(app));
}

export function registerScratchCardHandlers(app: StandIn): void {
  app.gateway('consultarMinhasRaspadinhas', (request) => {
    const codPessoa = intParam(request, 'codPessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const cards = scratchCardsData(app).cards[codPessoa!] ?? [];
    return payloadAnswer({
      qtdRaspadinhas: cards.length,
      lstDadosRaspadinha: cards.map(({ prize: _prize, ...card }) => card),
    });
  });

  app.gateway('consultarHistoricoMinhasRaspadinhas', (request) => {
    const codPessoa = intParam(request, 'codPessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const page = intParam(request, 'page_number');
    const size = intParam(request, 'page_size');
    if (page === undefined || size === undefined || page < 1 || size < 1)
      return failure(400, 'Paginação inválida');
    const list = scratchCardsData(app).history[codPessoa!] ?? [];
    return payloadAnswer(list.slice((page - 1) * size, page * size));
  });

  // The reveal names the card by its campaign and credit codes; the bearer must own it.
  app.gateway('apuracaoRaspadinha', (request) => {
    const refused = refuseMethod(request, 2);
    if (refused) return refused;
    const campaign = intParam(request, 'codGestaoRaspadinha');
    const credit = intParam(request, 'codLancamentoCreditoCampanhaRaspadinha');
    if (campaign === undefined || credit === undefined) return failure(400, 'Parâmetros inválidos');
    const data = scratchCardsData(app);
    for (const [person, cards] of Object.entries(data.cards)) {
      const index = cards.findIndex(
        (c) =>
          c.cod_gestao_raspadinha === campaign && c.cod_lancamento_credito_campanha_raspadinha === credit,
      );
      if (index < 0) continue;
      const codPessoa = Number(person);
      const notOwner = app.refusePerson(request, codPessoa);
      if (notOwner) return notOwner;
      const [card] = cards.splice(index, 1);
      // The history keeps whole reais.
      (data.history[codPessoa] ??= []).unshift({
        cod_numero_raspadinha: card.cod_numero_raspadinha,
        bol_premiada: card.prize > 0 ? 1 : 0,
        vlr_cashback: Math.floor(card.prize),
        dat_raspagem: new Date(app.now()).toISOString(),
      });
      // This operation answers the list itself, without a payload.
      return wholeAnswer([{ bol_premiada: card.prize > 0, vlr_cashback: card.prize }]);
    }
    return failure(404, 'Raspadinha não encontrada ou já apurada');
  });
}
