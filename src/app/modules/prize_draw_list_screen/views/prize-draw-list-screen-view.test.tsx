/*
 * Renders the list screen with fake services and a fake repository, and checks row order, wording,
 * navigation and the two kinds of load failure. Each test replaces the repository method before
 * rendering, because the screen starts its load as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { draw, drawScreenFakesPerTest } from '@test/prize-draw-fixtures';
import { AppRoutes } from '@/app/routes/app-routes';
import { httpFailure } from '@test/http-failure';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { withTestBrandColors } from '@test/test-brand';
import { PrizeDrawListScreenController } from '@/app/modules/prize_draw_list_screen/controllers/prize-draw-list-screen-controller';
import { PrizeDrawListScreenView } from './prize-draw-list-screen-view';

const services = fakeServicesPerTest();
withTestBrandColors();
const fakes = drawScreenFakesPerTest(() =>
  Get.lazyPut(PrizeDrawListScreenController, () => new PrizeDrawListScreenController()),
);

describe('PrizeDrawListScreenView', () => {
  const renderList = () =>
    renderScreen(<PrizeDrawListScreenView args={undefined} routeName={AppRoutes.prizeDrawListScreen} />);

  it('lists statuses 2 and 3 only, open first, latest draw first, with the date by its own fields', async () => {
    const asked: unknown[] = [];
    fakes.repo().getAllLuckNumbersCampaigns = async (...args: unknown[]) => {
      asked.push(args);
      return [
        draw(1, 1, '2024-05-01T12:00:00Z'),
        draw(2, 3, '2024-03-05T01:00:00Z', { fl_inserido_campanha: false }),
        draw(3, 2, '2024-06-01T12:00:00Z'),
        draw(4, 4, '2024-06-01T12:00:00Z'),
        draw(5, 2, '2024-07-01T12:00:00Z', { fl_inserido_campanha: false }),
        draw(6, 3, '2024-04-05T12:00:00Z'),
      ];
    };
    renderList();
    expect(await screen.findByText('Sorteio 5')).toBeTruthy();
    // One request, with the person's code first and the store's code second.
    expect(asked).toEqual([[1001, 1]]);
    // The pattern needs one digit at the end, so it matches campaign names but not date lines,
    // which also begin with "Sorteio ".
    const names = screen.getAllByText(/^Sorteio \d$/).map((t) => t.props.children);
    // Draws 1 and 4 fall out by status. Of the open ones July (5) precedes June (3); of the drawn
    // ones April (6) precedes March (2).
    expect(names).toEqual(['Sorteio 5', 'Sorteio 3', 'Sorteio 6', 'Sorteio 2']);
    // Draw 2 is at 01:00 UTC on 5 March. Converted to a zone three hours behind, it would read
    // 04/03/24, so this catches an unwanted shift to local time.
    expect(screen.getByText('05/03/24')).toBeTruthy();
    expect(screen.getAllByText('Sorteado ', { exact: false })).toHaveLength(2);
    // The four remaining rows cover each pairing of open or drawn with joined or not, and
    // getByText fails on duplicates, so each wording must appear exactly once.
    expect(screen.getByText('Você ainda não está participando!')).toBeTruthy();
    expect(screen.getByText('Você está participando!')).toBeTruthy();
    expect(screen.getByText('Você participou!')).toBeTruthy();
    expect(screen.getByText('Você não participou!')).toBeTruthy();
    expect(screen.getAllByTestId('draw-logo-grey')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('prize-draw-3'));
    expect(services().nav.calls[0]).toMatchObject({ name: AppRoutes.prizeDrawDetailsScreen });
  });

  // An HTTP failure gets the screen's own message, while any other error, here a TypeError, gets
  // the general one.
  it.each([
    [
      'an HTTP-client error',
      httpFailure(500),
      'Não foi possível carregar suas vantagens, tente novamente mais tarde!',
    ],
    ['an unreadable answer', new TypeError('bad'), 'Oops, algo deu errado!!! Tente novamente mais tarde.'],
  ])('on %s shows its alert and the empty state', async (_name, error, message) => {
    fakes.repo().getAllLuckNumbersCampaigns = async () => {
      throw error;
    };
    renderList();
    expect(await screen.findByText(message)).toBeTruthy();
    // The list was never filled and loading has ended, so the empty state stands behind the alert.
    expect(screen.getByText('Nossos sorteios estão em preparação...')).toBeTruthy();
  });
});
