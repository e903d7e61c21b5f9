/*
 * Renders the marketplace's shared components and checks what they show and how often they run
 * their callbacks. The sheet tests pair a fresh `DialogService` with a `DialogHost` that draws
 * what the service opens, so the sheet can be queried like the rest of the screen. The filter
 * sheet tests mount the host, open the sheet inside `act`, tap, and only then await the promise,
 * which settles when the sheet closes. The small factories build plain entities that each case
 * overrides where it matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DialogHost } from '@/app/components/dialog-host';
import { TextEditingController } from '@/app/components/text-editing-controller';
import { DialogService } from '@/app/core/dialog-service';
import { DateTime } from '@/app/utils/date-time';
import { BriselButton } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button';
import { BriselInput } from '@/app/modules/brisel_embedded/brisel_app/components/input/brisel-input';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import {
  BrandTile,
  REMOVE_BRAND_TITLE,
} from '@/app/modules/brisel_embedded/brisel_brands/ui/components/brand-tile';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import { BriselButtonAdaptable } from './button/brisel-button-adaptable';
import { BriselColors, briselCss } from './brisel-colors';
import { BriselAlertsCheckBox } from './checkbox/brisel-alerts-checkbox';
import { BriselOfferCard } from './offer_card/offer-card';
import { HEART_FILLED, HEART_OUTLINED } from './pictures/brisel-pictures';
import { BriselBottomSheets } from './bottom_sheet/brisel-bottom-sheets';
import { briselBottomSheetEntity } from './bottom_sheet/brisel-bottom-sheet-entity';

const css = briselCss;

describe('BriselButtonAdaptable', () => {
  // The columns are the case name, filled, enabled, loading, fill, border, caption colour and the
  // number of `onTap` calls expected from one press. An undefined caption colour marks the loading
  // case, where the text is not drawn at all.
  it.each([
    [
      'enabled filled',
      true,
      true,
      false,
      BriselColors.brand,
      BriselColors.brandBorder,
      BriselColors.white,
      1,
    ],
    [
      'enabled outlined',
      false,
      true,
      false,
      BriselColors.white,
      BriselColors.brandBorder,
      BriselColors.action,
      1,
    ],
    [
      'disabled filled',
      true,
      false,
      false,
      BriselColors.disabled,
      BriselColors.disabled,
      BriselColors.white,
      0,
    ],
    [
      'disabled outlined',
      false,
      false,
      false,
      BriselColors.white,
      BriselColors.disabled,
      BriselColors.disabled,
      0,
    ],
    ['loading and enabled', true, true, true, BriselColors.brand, BriselColors.brandBorder, undefined, 0],
  ])('%s', (_case, filled, enabled, loading, fill, border, caption, taps) => {
    const onTap = jest.fn();
    render(<BriselButtonAdaptable testID="b" model={{ filled, text: 'Pronto!', onTap, enabled, loading }} />);
    const button = screen.getByTestId('b');
    expect(button).toHaveStyle({ backgroundColor: css(fill), borderColor: css(border), height: 53 });
    if (caption === undefined) {
      expect(screen.queryByText('Pronto!')).toBeNull();
      expect(screen.getByTestId('b-loading')).toBeTruthy();
    } else {
      expect(screen.getByText('Pronto!')).toHaveStyle({ color: css(caption), fontSize: 18 });
    }
    // The press is fired in every state: disabled and loading buttons get no `onPress`, so their
    // count stays 0, while the enabled ones reach 1.
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

describe('BriselButton', () => {
  it('is grey whatever its colour and takes no tap while disabled', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <BriselButton
        testID="b"
        color={BriselColors.cashback}
        borderColor={BriselColors.action}
        onTap={onTap}
        borderWidth={1}
        height={40}
        enabled={false}
      >
        <Text>Transferir</Text>
      </BriselButton>,
    );
    // The button was given the cashback colour, so finding the disabled grey here shows that
    // `enabled` overrides `color`.
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: css(BriselColors.disabled), height: 40 });
    expect(screen.getByTestId('b-blocker')).toBeTruthy();
    // The blocker is a sibling of the Pressable and not an ancestor of this text, so in this press
    // it is the undefined `onPress` that keeps the count at 0.
    fireEvent.press(screen.getByText('Transferir'));
    expect(onTap).not.toHaveBeenCalled();
    // The same mock is passed again, so a total of exactly 1 at the end also confirms that the
    // press while disabled added nothing.
    rerender(
      <BriselButton
        testID="b"
        color={BriselColors.cashback}
        borderColor={BriselColors.action}
        onTap={onTap}
        borderWidth={1}
        height={40}
        enabled
      >
        <Text>Transferir</Text>
      </BriselButton>,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: css(BriselColors.cashback) });
    fireEvent.press(screen.getByText('Transferir'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BriselInput', () => {
  it('stops at its length, shows no counter and reports each change', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <BriselInput
        testID="i"
        controller={controller}
        enabled
        label="E-mail"
        onChanged={onChanged}
        maxLength={5}
      />,
    );
    const field = screen.getByTestId('i-field');
    expect(field.props.keyboardType).toBe('default');
    expect(field.props.multiline).toBe(true);
    // "maria" has 5 characters and just fits; "maria@" has 6, so the controller keeps the earlier
    // text and `onChanged` is not called a second time.
    fireEvent.changeText(field, 'maria');
    fireEvent.changeText(field, 'maria@');
    expect(controller.text).toBe('maria');
    expect(onChanged.mock.calls).toEqual([['maria']]);
    // A counter for this field would read "5/5", which the pattern would match.
    expect(screen.queryByText(/\d+\/5/)).toBeNull();
  });
});

describe('BriselAlertsCheckBox', () => {
  // `as const` keeps each weight a literal type; widened to string it would not fit the
  // `fontWeight` style type.
  it.each([
    ['Marcar todas', '700' as const],
    ['SMS', '400' as const],
    ['E-mail', '400' as const],
  ])('writes %p in weight %p', (label, weight) => {
    const onTap = jest.fn();
    render(<BriselAlertsCheckBox label={label} ticked onTap={onTap} />);
    expect(screen.getByText(label)).toHaveStyle({ fontWeight: weight });
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tick is still there after the tap because the box only draws the `ticked` it is given,
    // and this test never passes a new value.
    expect(screen.getByTestId('brisel-tick')).toBeTruthy();
  });
});

/**
 * The base offer has all its flags off and both cashback values set, so it shows no badge. `extra`
 * is spread last and therefore wins over these defaults.
 */
const offer = (extra: Partial<BriselOfferEntity> = {}): BriselOfferEntity => ({
  documentID: '31002',
  dateExpiration: DateTime.utc(2026, 7, 1),
  offerDescription: null,
  imageUrl: 'http://127.0.0.1/img/p.svg',
  categories: [],
  brand: null,
  limitPerCustomer: 1,
  offerID: 'OF-1',
  offerName: 'Shampoo Brilho 350ml',
  luckyProduct: false,
  isOutOfStock: false,
  lastUnits: false,
  isFavorite: false,
  cashbackPercentagePerItem: 15,
  maximumCashbackPrice: 1234.5,
  ...extra,
});

describe('BriselOfferCard', () => {
  const draw = (o: BriselOfferEntity) => {
    const onFavorite = jest.fn();
    const onTap = jest.fn();
    render(<BriselOfferCard testID="c" model={{ offer: o, onFavorite, onTap }} />);
    return { onFavorite, onTap };
  };

  it('shows the name, the rate and the cap in the money format', () => {
    const { onFavorite, onTap } = draw(offer());
    expect(screen.getByText('Shampoo Brilho 350ml')).toBeTruthy();
    expect(screen.getByText('15% de cashback')).toHaveStyle({ color: css(BriselColors.cashback) });
    expect(screen.getByText('*Limitado a: R$ 1.234,50')).toBeTruthy();
    // The placeholder holds the height of a badge row, so an offer without badges keeps the same
    // gap above its name.
    expect(screen.getByTestId('c-no-badge')).toHaveStyle({ height: 22 });
    expect(screen.getByTestId(HEART_OUTLINED)).toBeTruthy();
    // The heart and the body are separate Pressables side by side, so pressing both must give one
    // call to each callback, with neither press counted twice.
    fireEvent.press(screen.getByTestId('c-heart'));
    fireEvent.press(screen.getByTestId('c-body'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lucky', { luckyProduct: true }, ['Seleção Brisel']],
    ['last units', { lastUnits: true }, ['Últimas Unidades']],
    [
      'lucky with last units',
      { luckyProduct: true, lastUnits: true },
      ['Seleção Brisel', 'Últimas Unidades'],
    ],
    [
      'out of stock, lucky, last units',
      { isOutOfStock: true, luckyProduct: true, lastUnits: true },
      ['Oferta Esgotada'],
    ],
  ])('badges of a %s offer', (_case, extra, badges) => {
    draw(offer(extra));
    // The result follows the order of this list, not that of the screen, so the comparison proves
    // which badges are present but not how they are arranged.
    const shown = ['Oferta Esgotada', 'Seleção Brisel', 'Últimas Unidades'].filter((t) =>
      screen.queryByText(t),
    );
    expect(shown).toEqual(badges);
    expect(screen.queryByTestId('c-no-badge')).toBeNull();
  });

  it('greys an offer out of stock and keeps its heart from reacting', () => {
    // The offer is also a favourite and has no cap, so one rendering covers three things: the
    // heart stays filled though it does not react, the rate turns grey, and the cap line is left
    // out.
    const { onFavorite, onTap } = draw(
      offer({ isOutOfStock: true, isFavorite: true, maximumCashbackPrice: null }),
    );
    expect(screen.getByText('15% de cashback')).toHaveStyle({ color: css(BriselColors.disabled) });
    expect(screen.getByTestId('c-picture')).toHaveStyle({ filter: 'grayscale(1)' });
    expect(screen.getByTestId(HEART_FILLED)).toBeTruthy();
    expect(screen.queryByText(/Limitado/)).toBeNull();
    fireEvent.press(screen.getByTestId('c-heart'));
    fireEvent.press(screen.getByTestId('c-body'));
    expect(onFavorite).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A null rate removes the whole line instead of printing an empty or zero percentage.
  it('shows no rate line without a rate', () => {
    draw(offer({ cashbackPercentagePerItem: null }));
    expect(screen.queryByText(/de cashback/)).toBeNull();
  });
});

/**
 * Each call makes its own service, so no open sheet carries over between tests; the caller needs
 * the returned one to open a sheet in this host.
 */
function sheetHost() {
  const service = new DialogService();
  render(<DialogHost service={service} />);
  return service;
}

describe('BriselBottomSheets.showFilterBottomSheet', () => {
  // One filter group with three options and one sort group with two, each starting at -1 for no
  // choice. The result has one number per group, so here it has two entries.
  const groups = (extra = {}) =>
    briselBottomSheetEntity({
      filterGroups: new Map([['Categorias', ['Bebidas', 'Limpeza', 'Mercearia']]]),
      sortGroups: new Map([['Ordenar por', ['Maior cashback', 'A-Z']]]),
      selectedFilters: [-1],
      selectedSorts: [-1],
      ...extra,
    });

  it('gives back the choices of the filter then the sort groups', async () => {
    const service = sheetHost();
    const onConfirm = jest.fn();
    const given = groups({ onConfirm });
    let result!: Promise<number[]>;
    // `void` makes the callback return undefined, so `act` stays synchronous. Returning the
    // promise would make `act` treat it as asynchronous work, yet it settles only after the taps
    // below. The `!` on `result` is needed because the compiler cannot see the assignment inside
    // the callback.
    act(() => void (result = BriselBottomSheets.showFilterBottomSheet(given, service)));
    fireEvent.press(screen.getByText('Limpeza'));
    fireEvent.press(screen.getByText('Maior cashback'));
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    // "Limpeza" is index 1 of its filter group and "Maior cashback" is index 0 of its sort group,
    // which gives [1, 0].
    expect(await result).toEqual([1, 0]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The sheet must track choices in its own copy: the entity's array still holds -1 after index
    // 1 was chosen.
    expect(given.selectedFilters).toEqual([-1]);
  });

  // Both cases start with index 2, "Mercearia", selected. Tapping it again gives -1, and tapping
  // "Bebidas" gives 0; the sort group is not touched and stays at -1.
  it.each([
    ['a second tap on the choice clears it', ['Mercearia'], [-1, -1]],
    ['a tap on another option moves it', ['Bebidas'], [0, -1]],
  ])('%s', async (_case, taps, expected) => {
    const service = sheetHost();
    let result!: Promise<number[]>;
    act(
      () =>
        void (result = BriselBottomSheets.showFilterBottomSheet(groups({ selectedFilters: [2] }), service)),
    );
    for (const tap of taps) fireEvent.press(screen.getByText(tap));
    // This button also closes the sheet and gives back the choices as they stand, so after
    // "Bebidas" the result is [0, -1].
    fireEvent.press(screen.getByRole('button', { name: 'Limpar filtros' }));
    expect(await result).toEqual(expected);
  });

  it('runs neither action when dismissed and still gives the choices', async () => {
    const service = sheetHost();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    let result!: Promise<number[]>;
    act(
      () =>
        void (result = BriselBottomSheets.showFilterBottomSheet(groups({ onConfirm, onCancel }), service)),
    );
    // "A-Z" is index 1 of the sort group, so a choice made before the barrier is pressed still
    // reaches the result as [-1, 1].
    fireEvent.press(screen.getByText('A-Z'));
    fireEvent.press(screen.getByTestId('sliding-sheet-barrier'));
    expect(await result).toEqual([-1, 1]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('without groups shows no rows nor divider and keeps the lengths it got', async () => {
    const service = sheetHost();
    let result!: Promise<number[]>;
    // Only the selections are given, with no groups behind them. They must come back unchanged as
    // [3, 1], even though no option with those indexes is on the sheet.
    const entity = briselBottomSheetEntity({ selectedFilters: [3], selectedSorts: [1] });
    act(() => void (result = BriselBottomSheets.showFilterBottomSheet(entity, service)));
    expect(screen.queryByTestId('brisel-filter-divider')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    expect(await result).toEqual([3, 1]);
  });
});

const brand = (isFavorite: boolean): BriselBrandEntity => ({
  brandId: '2',
  nameLogo: 'Brilho Natural',
  iconImageUrl: 'http://127.0.0.1/img/m.svg',
  isFavorite,
  brandCategories: [],
});

describe('BrandTile', () => {
  // The tile and the host share one service, so a question the tile opens is drawn beside it and
  // `service.open` tells whether it has closed.
  const draw = (b: BriselBrandEntity) => {
    const service = new DialogService();
    const onFavorite = jest.fn();
    render(
      <>
        <BrandTile testID="t" brand={b} onFavorite={onFavorite} onTap={() => undefined} sheets={service} />
        <DialogHost service={service} />
      </>,
    );
    return { service, onFavorite };
  };

  it('adds a favourite at once, without a sheet', () => {
    const { service, onFavorite } = draw(brand(false));
    fireEvent.press(screen.getByTestId('t-heart'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    expect(service.open).toHaveLength(0);
  });

  // The number is how often `onFavorite` must run: refusing leaves it at 0 and agreeing runs it
  // once. Both answers must leave no sheet open.
  it.each([
    ['Não quero remover', 0],
    ['Sim, quero remover', 1],
  ])('asks before removing a favourite: %p runs the action %p times and closes', (answer, runs) => {
    const { service, onFavorite } = draw(brand(true));
    fireEvent.press(screen.getByTestId('t-heart'));
    expect(screen.getByText(REMOVE_BRAND_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    expect(onFavorite).toHaveBeenCalledTimes(runs);
    expect(service.open).toHaveLength(0);
  });

  it('shows the error icon, the name and the heart when the logo fails', () => {
    draw(brand(false));
    // The failure is fired by hand on the image element, so the case does not depend on a real
    // download.
    fireEvent(screen.getByTestId('t-logo-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('brisel-picture-error')).toBeTruthy();
    expect(screen.getByText('Brilho Natural')).toBeTruthy();
    expect(screen.getByTestId(HEART_OUTLINED)).toBeTruthy();
  });
});
