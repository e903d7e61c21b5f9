import type { Argb } from '@/app/helpers/values/color';
import { ClubColors, FideltaColors, flavorBrandColors } from '@/app/helpers/values/fidelta-colors';
import { F } from '@/fidelta-flavors';
import type { MapReader, JsonMap, RecordFields } from './map-reader';
import { readMap, toJsonText } from './map-reader';

const COLOR_PATTERN = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * A setup colour text: "#RRGGBB" (opaque) or "#AARRGGBB". Anything else is null, so the
 * caller falls back to a known colour instead of showing a short form such as "#ABC" as a
 * fully transparent colour.
 */
export function parseSetupColor(text: string): Argb | null {
  const match = COLOR_PATTERN.exec(text.trim());
  if (!match) return null;
  const digits = match[1];
  return parseInt(digits.length === 6 ? 'FF' + digits : digits, 16) >>> 0;
}

/**
 * One colour member: missing or null keeps `current`; a text that is not a colour gives
 * `fallback`; any other kind fails the whole setup.
 */
function readColor(r: MapReader, key: string, current: Argb, fallback: Argb): Argb {
  const text = r.optText(key);
  if (text === null) return current;
  return parseSetupColor(text) ?? fallback;
}

/**
 * The client's remote configuration: brand colours, logo, feature switches, links, texts and
 * the menu order. Read from the members of the setup answer's `dadosEstilo` followed by those
 * of `dadosConfigFid`.
 */
export class SetupData {
  readonly primaryColor!: Argb;
  readonly primaryTextColor!: Argb;
  readonly secondaryColor!: Argb;
  readonly secondaryTextColor!: Argb;
  readonly bolTrevalo!: boolean;
  readonly clienteLogo!: string | null;
  readonly desSacPortal!: string | null;
  readonly activeNumeroSorte!: boolean | null;
  readonly visualizaEncarte!: boolean | null;
  readonly activeSelo!: boolean | null;
  readonly desUrlNomeLink!: string | null;
  readonly desUrlLink!: string | null;
  readonly desUrlNomeLink2!: string | null;
  readonly desUrlLink2!: string | null;
  readonly hasCredit!: boolean | null;
  readonly bolVisualizaInstabuy!: boolean | null;
  readonly desUrlLinkInstabuy!: string | null;
  /** The share message of offers. */
  readonly desMsgPrdCompart!: string;
  readonly bolCompartOferta!: boolean;
  readonly bolLojaFavorita!: boolean | null;
  readonly bolVisualizaOferta!: boolean | null;
  /** The menu order text, applied through the menu-order rules. */
  readonly desOrdemMenuApp!: string | null;
  readonly bolVisualizarCashback!: boolean | null;
  readonly bolNumeroSorteTrevalo!: boolean;
  readonly bolAlterarTermoCashback!: boolean;
  readonly bolCepObrigatorio!: boolean;
  readonly bolRaspadinha!: boolean;
  readonly bolCupomVerde!: boolean;

  constructor(fields: RecordFields<SetupData>) {
    Object.assign(this, fields);
  }

  /**
   * Reads the merged setup map. A missing colour keeps the current brand colour; an
   * unreadable one falls back to the flavor's built-in colour (white for the text colours).
   */
  static fromMap(map: unknown): SetupData {
    const r = readMap('SetupData', map);
    const brand = flavorBrandColors(F.appFlavor);
    return new SetupData({
      primaryColor: readColor(r, 'des_cor_primaria_app', FideltaColors.primary, brand.primary),
      primaryTextColor: readColor(r, 'des_cor_primaria_texto', FideltaColors.primaryText, ClubColors.white),
      secondaryColor: readColor(r, 'des_cor_secundaria', FideltaColors.secondary, brand.secondary),
      secondaryTextColor: readColor(
        r,
        'des_cor_secundaria_texto',
        FideltaColors.secondaryText,
        ClubColors.white,
      ),
      bolTrevalo: r.flag('bol_trevalo'),
      clienteLogo: r.optText('des_img_cliente_logo'),
      desSacPortal: r.optText('des_sac_portal'),
      activeNumeroSorte: r.optFlag('bol_numero_sorte'),
      visualizaEncarte: r.optFlag('bol_visualiza_encarte'),
      activeSelo: r.optFlag('bol_selo'),
      desUrlNomeLink: r.optText('des_url_nome_link'),
      desUrlLink: r.optText('des_url_link'),
      desUrlNomeLink2: r.optText('des_url_nome_link_2'),
      desUrlLink2: r.optText('des_url_link_2'),
      hasCredit: r.optFlag('bol_visualiza_credito'),
      bolVisualizaInstabuy: r.flag('bol_visualiza_instabuy'),
      desUrlLinkInstabuy: r.optText('des_url_link_instabuy'),
      desMsgPrdCompart: r.text('des_msg_prd_compart'),
      bolCompartOferta: r.flag('bol_compart_oferta'),
      bolLojaFavorita: r.flag('bol_loja_favorita'),
      bolVisualizaOferta: r.flag('bol_visualiza_oferta'),
      desOrdemMenuApp: r.optText('des_ordem_menu_app'),
      bolVisualizarCashback: r.flag('bol_visualizar_cashback'),
      bolNumeroSorteTrevalo: r.flag('bol_numero_sorte_trevalo'),
      bolAlterarTermoCashback: r.flag('bol_alterar_termo_cashback'),
      bolCepObrigatorio: r.flag('bol_cep_obrigatorio'),
      bolRaspadinha: r.flag('bol_raspadinha'),
      bolCupomVerde: r.flag('bol_cupom_verde'),
    });
  }

  /** Seven keys of its own; the colours as 32-bit ARGB numbers. */
  toMap(): JsonMap {
    return {
      primaryColor: this.primaryColor >>> 0,
      secondaryColor: this.secondaryColor >>> 0,
      clienteLogo: this.clienteLogo,
      activeNumeroSorte: this.activeNumeroSorte,
      visualizaEncarte: this.visualizaEncarte,
      hasCredit: this.hasCredit,
      activeSelo: this.activeSelo,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
