/*
 * Pins down how the store, setup and minimum-version records read a map, what they reject and what
 * they write. The setup tests depend on two pieces of module-wide state, the app flavor and the
 * current brand colours, which are set before each of them and put back after the last. The
 * failure cases look at the error's member name, so they also prove which key was refused.
 */
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { DateTime } from '@/app/utils/date-time';
import { F, Flavor } from '@/fidelta-flavors';
import { MinAppVersionModel } from './min-app-version-model';
import { parseSetupColor, SetupData } from './setup-data';
import { StoreModel } from './store-model';

describe('StoreModel', () => {
  // A complete valid store; the tests below spread one change over it, so a failure can come only
  // from the changed member.
  const store = {
    cod_loja: 3,
    razao_social: 'Tepano Centro',
    cnpj: '00000000000191',
    dat_cadastro: '2023-03-01T21:30:00',
    ativo: 1,
    des_estado: 'SP',
    des_cidade: 'Campinas',
    des_endereco: 'Rua A',
    des_nro_endereco: '12B',
    des_cep: '13000000',
    des_bairro: 'Centro',
    des_nro_telefone: null,
    des_url_foto: 'https://img/loja.png',
  };

  it('reads a store and writes the thirteen keys, the local date as the same instant in UTC', () => {
    const map = StoreModel.fromMap(store).toMap();
    // The expected text is computed because the input has no zone and is read as local time. A
    // fixed text would pass only on machines in one time zone.
    const utc = DateTime.local(2023, 3, 1, 21, 30).toUtc().toText();
    expect(map).toEqual({ ...store, ativo: true, dat_cadastro: utc });
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(map)).toEqual(Object.keys(store));
    expect(map.dat_cadastro).toMatch(/Z$/);
  });

  it.each([
    [{ ativo: true }, false],
    [{ ativo: 1 }, true],
  ])('%j is active: %j', (change, active) => {
    expect(StoreModel.fromMap({ ...store, ...change }).ativo).toBe(active);
  });

  // The undefined case overwrites the valid date through the spread. The other two show that
  // neither a number for a text nor a numeric text for a number is converted.
  it.each([
    [{ dat_cadastro: undefined }, 'dat_cadastro'],
    [{ des_nro_endereco: 12 }, 'des_nro_endereco'],
    [{ cod_loja: '3' }, 'cod_loja'],
  ])('fails on %j', (change, member) => {
    expect(() => StoreModel.fromMap({ ...store, ...change })).toThrow(expect.objectContaining({ member }));
  });
});

describe('SetupData', () => {
  // One test overwrites the current colours and another the flavor, so both are set again here to
  // keep the tests independent of their order.
  beforeEach(() => {
    F.appFlavor = Flavor.TEPANO;
    FideltaColors.reset();
  });
  afterAll(() => {
    F.appFlavor = undefined;
    FideltaColors.reset();
  });

  // Six digits get FF in front, so "#0A1B2C" becomes FF0A1B2C, while eight digits keep their own
  // alpha. The last text is 0xff000072 in decimal, refused for lack of a hash sign.
  it.each([
    ['#0A1B2C', 0xff0a1b2c],
    ['#0a1b2c', 0xff0a1b2c],
    [' #0A1B2C ', 0xff0a1b2c],
    ['#800A1B2C', 0x800a1b2c],
    ['#ABC', null],
    ['0A1B2C', null],
    ['#GGHHII', null],
    ['', null],
    ['4278190194', null],
  ])('colour text %j gives %s', (text, colour) => {
    expect(parseSetupColor(text)).toBe(colour);
  });

  it('keeps the current colours for missing keys and falls back for unreadable ones', () => {
    // These values differ from the flavor's own colours, so the test can tell a kept colour from a
    // fallback.
    FideltaColors.primary = 0xff112233;
    FideltaColors.primaryText = 0xff445566;
    const kept = SetupData.fromMap({});
    expect([kept.primaryColor, kept.primaryTextColor]).toEqual([0xff112233, 0xff445566]);

    const fallback = SetupData.fromMap({
      des_cor_primaria_app: '0A1B2C',
      des_cor_secundaria: '#ABC',
      des_cor_primaria_texto: '#XYZXYZ',
      des_cor_secundaria_texto: '#000000',
    });
    // The fallback is the flavor's colour, not the current 0xff112233. The valid "#000000" stays
    // black, which shows that white replaces only unreadable text colours.
    expect(fallback).toMatchObject({
      primaryColor: 0xff000072,
      secondaryColor: 0xff000072,
      primaryTextColor: 0xffffffff,
      secondaryTextColor: 0xff000000,
    });
  });

  it.each([
    [undefined, 0xff78ac2c, 0xff2b4443],
    [Flavor.HOM, 0xff78ac2c, 0xff2b4443],
    [Flavor.CLIENT49, 0xff78ac2c, 0xff2b4443],
    [Flavor.TEPANO, 0xff000072, 0xff000072],
  ])('flavor %s falls back to its built-in brand colours', (flavor, primary, secondary) => {
    // Setting the flavor here is enough because fromMap looks up the brand colours on each call.
    F.appFlavor = flavor;
    const setup = SetupData.fromMap({ des_cor_primaria_app: 'x', des_cor_secundaria: 'y' });
    expect([setup.primaryColor, setup.secondaryColor]).toEqual([primary, secondary]);
  });

  it('reads the switches with their defaults', () => {
    // Absent switches read with optFlag give null and those read with flag give false, so "not
    // sent" stays distinguishable only for the first kind.
    const setup = SetupData.fromMap({ bol_selo: true, des_ordem_menu_app: '0,4,1' });
    expect(setup).toMatchObject({
      activeNumeroSorte: null,
      visualizaEncarte: null,
      hasCredit: null,
      activeSelo: true,
      bolRaspadinha: false,
      bolVisualizaInstabuy: false,
      desMsgPrdCompart: '',
      clienteLogo: null,
      desOrdemMenuApp: '0,4,1',
    });
  });

  // A colour sent as a number fails the whole setup even if it is a valid packed colour; the
  // fallback is only for texts.
  it.each([
    [{ bol_raspadinha: 1 }, 'bol_raspadinha'],
    [{ des_cor_primaria_app: 0xff000072 }, 'des_cor_primaria_app'],
    [{ des_img_cliente_logo: 3 }, 'des_img_cliente_logo'],
  ])('fails on %j', (map, member) => {
    expect(() => SetupData.fromMap(map)).toThrow(expect.objectContaining({ record: 'SetupData', member }));
  });

  it('writes its own seven keys, the colours as unsigned ARGB numbers', () => {
    const setup = SetupData.fromMap({
      des_cor_primaria_app: '#000072',
      des_img_cliente_logo: 'logo.png',
      bol_numero_sorte: false,
    });
    // Comparing the whole text fixes the key order and the sign: as a signed 32-bit number the
    // colour would read -16777102. The secondary colour is absent from the input and comes from
    // the current brand colours.
    expect(setup.toJson()).toBe(
      '{"primaryColor":4278190194,"secondaryColor":4278190194,"clienteLogo":"logo.png",' +
        '"activeNumeroSorte":false,"visualizaEncarte":null,"hasCredit":null,"activeSelo":null}',
    );
  });
});

describe('MinAppVersionModel', () => {
  it('writes its date in the zone it was read in', () => {
    expect(
      MinAppVersionModel.fromMap({ versao: '120', dat_cadastro: '2024-01-02T03:04:05Z' }).toMap(),
    ).toEqual({
      versao: '120',
      dat_cadastro: '2024-01-02 03:04:05.000Z',
    });
    // Without a zone the same clock time comes back with no Z, unlike the store record, which
    // converts to UTC.
    expect(
      MinAppVersionModel.fromMap({ versao: '120', dat_cadastro: '2024-01-02T03:04:05' }).toMap().dat_cadastro,
    ).toBe('2024-01-02 03:04:05.000');
    expect(() => MinAppVersionModel.fromMap({ versao: 120, dat_cadastro: '2024-01-02' })).toThrow(
      'MinAppVersionModel.versao',
    );
  });
});
