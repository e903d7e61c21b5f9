/*
 * Renders the cashback detail from a fixture offer with a few fields replaced, then checks what
 * each kind of offer shows. A table covers the strip, the picture, the magnifier and the Pix
 * notice together; the remaining tests cover amounts, missing fields and the enlarging dialog.
 * Values that a test expects but does not pass, such as the validity date, come from the fixture.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  type OfferBookletProdutosCashBackFields,
  OfferBookletProdutosCashBackType as Kind,
} from '@/app/data/models/offer-booklet-produtos-cash-back';
import { CashbackCardScreenView } from '@/app/modules/cashback_card_screen/views/cashback-card-screen-view';
import { AppRoutes } from '@/app/routes/app-routes';
import { cashbackOffer } from '@test/catalogue-fixtures';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

fakeServicesPerTest();

const R = (text: string) => text.replace(/ /g, '\u00a0');
const open = (fields: Partial<OfferBookletProdutosCashBackFields>) =>
  renderScreen(
    <CashbackCardScreenView args={cashbackOffer(fields)} routeName={AppRoutes.cashbackCardScreen} />,
  );
/**
 * Returns the strip's container, not a string; the table test searches inside it.
 */
const stripText = () => screen.getByTestId('cashback-kind-strip');

// Columns: kind, Pix flag, strip text, picture shown, magnifier present. The kinds whose strip
// depends on the Pix flag appear once with it and once without.
it.each([
  [Kind.cashbackExclusive, false, 'Cashback exclusivo', 'product', true],
  [Kind.binProduct, false, 'Oferta exclusiva:', 'product', false],
  [Kind.binTicket, false, 'Oferta exclusiva:', 'ticket', false],
  [Kind.notOffer, true, 'Cashback Exclusivo para PIX', 'product', true],
  [Kind.notOffer, false, '', 'product', true],
  [Kind.ticketOffer, true, 'Cashback Exclusivo para PIX', 'ticket', false],
  [Kind.ticketOffer, false, '', 'ticket', false],
])('%s (Pix %s): strip %j, %s picture, magnifier %s', (type, bolExclusivaPix, strip, picture, magnifier) => {
  open({ type, bolExclusivaPix, desImgBin: 'https://img.example/bin.png' });
  // The same text can match elsewhere on the screen, so at least one match must be the very node
  // found inside the strip.
  expect(
    screen.getAllByText(strip).some((t) => stripText().findAll((n: unknown) => n === t).length > 0),
  ).toBe(true);
  expect(screen.queryByTestId('cashback-detail-ticket-picture') !== null).toBe(picture === 'ticket');
  expect(screen.queryByLabelText('Ampliar foto') !== null).toBe(magnifier);
  expect(screen.queryByTestId('cashback-pix-notice') !== null).toBe(bolExclusivaPix);
});

it('a ticket offer shows its range; other kinds do not', () => {
  // A start of 100 with an end of 0 is expected to read as an open range, `Acima de`.
  open({ type: Kind.ticketOffer, vlrTicketRangeInicial: 100, vlrTicketRangeFinal: 0 });
  expect(screen.getByText(R('Acima de R$ 100,00'))).toBeTruthy();
  // Removes the first screen so that the next queries see only the second offer.
  screen.unmount();
  // The range values are unchanged, so only the kind can account for the missing text.
  open({ type: Kind.cashbackExclusive, vlrTicketRangeInicial: 100, vlrTicketRangeFinal: 0 });
  expect(screen.queryByText(/Acima de/)).toBeNull();
});

it.each([
  [true, 10, '10% de volta'],
  [false, 7.5, R('R$ 7,50')],
])('percentage %s of %d reads %j', (flPorcentagem, vlrReceberCashback, text) => {
  open({ flPorcentagem, vlrReceberCashback });
  expect(screen.getByText(text)).toBeTruthy();
});

it('shows the most to receive, the validity pill, the campaign texts and the stores', () => {
  open({ valueMaxCampaign: 50, desCampanha: 'Cashback do Clube', desOferta: 'Ganhe 10% de volta' });
  expect(screen.getByText(`Você poderá receber até: ${R('R$ 50,00')}`)).toBeTruthy();
  expect(screen.getByText('VALIDADE ATÉ 20/03/24')).toBeTruthy();
  expect(screen.getByText('Cashback do Clube')).toBeTruthy();
  expect(screen.getByText('Lojas Participantes:')).toBeTruthy();
  expect(screen.getByText('Tepano Centro')).toBeTruthy();
});

it('an offer without campaign or stores shows empty texts in their places', () => {
  open({ desCampanha: null, shops: null });
  expect(screen.getByText('Lojas Participantes:')).toBeTruthy();
  // Catches a null field being printed as the word itself.
  expect(screen.queryByText('null')).toBeNull();
});

it('the magnifier opens the enlarged picture, and its close button closes it', () => {
  // The kind matters: the magnifier is drawn only for some kinds, and this is one of them.
  open({ type: Kind.notOffer });
  fireEvent.press(screen.getByLabelText('Ampliar foto'));
  expect(screen.getByTestId('product-picture-dialog')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Fechar'));
  expect(screen.queryByTestId('product-picture-dialog')).toBeNull();
});
