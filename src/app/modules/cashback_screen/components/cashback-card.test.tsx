/*
 * Renders single cashback cards and checks their wording, pictures and buttons for each kind of
 * offer. Every test builds an offer from the shared fixture and overrides only the fields that
 * matter to it. Checks common to the exclusive, normal and card-picture layouts run once per
 * layout; the tables after them cover amounts, ticket ranges, limits, strips and sharing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  type OfferBookletProdutosCashBackFields,
  OfferBookletProdutosCashBackType as Kind,
} from '@/app/data/models/offer-booklet-produtos-cash-back';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { AppRoutes } from '@/app/routes/app-routes';
import { CashbackCard } from '@/app/modules/cashback_screen/components/cashback-card';
import { cashbackOffer } from '@test/catalogue-fixtures';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

/**
 * Returns a getter, so each test reads the services in force while it runs, such as the recorded
 * navigation calls.
 */
const services = fakeServicesPerTest();
// The sharing flag is static and would otherwise stay on for later tests.
afterEach(() => {
  SetupSettings.bolCompartOferta = false;
});

/**
 * Swaps plain spaces for no-break spaces, as in formatted money. The limit test compares with
 * `toBe`, where the two characters differ.
 */
const R = (text: string) => text.replace(/ /g, '\u00a0');
const draw = (fields: Partial<OfferBookletProdutosCashBackFields>) =>
  renderScreen(<CashbackCard offer={cashbackOffer(fields)} />);

/**
 * Name, fields that select the layout, and the test ID its root must carry. The ticket kinds are
 * left out, since they show a range instead of a product name and have tests of their own.
 */
const layouts: [string, Partial<OfferBookletProdutosCashBackFields>, string][] = [
  ['exclusive', { type: Kind.cashbackExclusive, bolExclusiva: true }, 'cashback-card-exclusive'],
  ['normal', { type: Kind.notOffer }, 'cashback-card-normal'],
  ['bin', { type: Kind.binProduct, desImgBin: 'https://img.example/bin.png' }, 'cashback-card-bin-product'],
];

describe.each(layouts)('the %s card', (_name, kind, testID) => {
  it('reads a percentage of 15 as "15% de volta"', () => {
    draw({ ...kind, flPorcentagem: true, vlrReceberCashback: 15 });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('15% de volta')).toBeTruthy();
  });

  // A price of 0 counts as no price, so the whole line is missing rather than reading zero.
  it('shows the price line only with a price, and the validity as dd/MM/yy', () => {
    draw({ ...kind, vlrProduto: 0 });
    expect(screen.queryByText(/^Preço:/)).toBeNull();
    expect(screen.getByText(/Válido até 20\/03\/24/)).toBeTruthy();
  });

  it('opens the detail with the offer on "+ Saiba mais"', () => {
    // Kept in a variable, because the same offer must turn up as the route's argument.
    const offer = cashbackOffer(kind);
    renderScreen(<CashbackCard offer={offer} />);
    fireEvent.press(screen.getByText('+ Saiba mais'));
    expect(services().nav.calls).toEqual([
      { method: 'toNamed', name: AppRoutes.cashbackCardScreen, args: offer },
    ]);
  });
});

// The exclusive card shows the bare sum; the other two add "de volta".
it.each([
  [Kind.notOffer, R('R$ 5,00 de volta')],
  [Kind.binProduct, R('R$ 5,00 de volta')],
  [Kind.cashbackExclusive, R('R$ 5,00')],
])('a money offer of 5 on the %s card reads %j', (type, text) => {
  draw({ type, flPorcentagem: false, vlrReceberCashback: 5, bolExclusiva: type === Kind.cashbackExclusive });
  expect(screen.getByText(text)).toBeTruthy();
});

// An upper bound of 0 means an open range, hence "Acima de" instead of "De ... até".
it.each([
  [100, 0, R('Acima de R$ 100,00')],
  [50, 100, R('De R$ 50,00 até R$ 100,00')],
])('a ticket range %i to %i reads %j, with the cashback picture', (from, to, text) => {
  draw({ type: Kind.ticketOffer, vlrTicketRangeInicial: from, vlrTicketRangeFinal: to });
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('cashback-ticket-picture')).toBeTruthy();
});

// Kind 1 counts units and kind 0 is an amount of money; a null limit leaves the line out.
it.each([
  [1, 3, 'Limite: 3 un.'],
  [0, 20, `Limite: ${R('R$ 20')}`],
  [0, null, undefined],
])('limit kind %i with %j reads %j', (codTpLimitePorCpf, vlrLimiteProdCpf, text) => {
  draw({ type: Kind.notOffer, codTpLimitePorCpf, vlrLimiteProdCpf });
  // With no limit line the query gives null and the expression ends as undefined, which matches
  // the third row.
  expect(screen.queryByText(/^Limite:/)?.props.children ?? undefined).toBe(text);
});

// Pix decides the wording of the strip even on a ticket offer.
it.each([
  [true, 'Cashback Exclusivo para PIX'],
  [false, 'Ofertas com Cashback!'],
])('a ticket offer with Pix %s has the strip %j', (bolExclusivaPix, strip) => {
  draw({ type: Kind.ticketOffer, bolExclusivaPix });
  expect(screen.getByText(strip)).toBeTruthy();
});

// The same limit fields would give "Limite: 2 un." on a regular card, so the missing line is down
// to this layout.
it('a bin ticket has "Oferta exclusiva:" and the cashback picture; no limit line', () => {
  draw({
    type: Kind.binTicket,
    desImgBin: 'https://img.example/bin.png',
    codTpLimitePorCpf: 1,
    vlrLimiteProdCpf: 2,
  });
  expect(screen.getByText('Oferta exclusiva:')).toBeTruthy();
  expect(screen.getByTestId('cashback-ticket-picture')).toBeTruthy();
  expect(screen.queryByText(/^Limite:/)).toBeNull();
});

// The flag is read while rendering, so it is set before the card is drawn. `queryAll` is used
// because zero matches is a valid result here.
it.each([
  [true, 1],
  [false, 0],
])('share button with sharing %s', (on, count) => {
  SetupSettings.bolCompartOferta = on;
  draw({ type: Kind.notOffer });
  expect(screen.queryAllByLabelText('Compartilhar oferta')).toHaveLength(count);
});
