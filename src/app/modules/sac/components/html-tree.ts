/**
 * A small HTML reader for the help text of the client setup: elements, attributes, text and
 * character references, into a tree of the elements a help page uses. Content that is never
 * shown (scripts, styles, embedded frames, forms) is dropped whole, and so is every
 * attribute but a link's address; nothing read here is ever run.
 */

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** Lower-case tag name. */
  tag: string;
  /** A link's address (only `a` keeps one). */
  href?: string;
  children: HtmlNode[];
}

/** Elements that are dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'form',
  'head',
  'title',
  'svg',
  'math',
  'select',
  'textarea',
  'button',
]);

/** Elements without content. */
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'area', 'base', 'col', 'source']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  ordm: 'º',
  ordf: 'ª',
  deg: '°',
  aacute: 'á',
  Aacute: 'Á',
  agrave: 'à',
  acirc: 'â',
  atilde: 'ã',
  Atilde: 'Ã',
  eacute: 'é',
  Eacute: 'É',
  ecirc: 'ê',
  iacute: 'í',
  oacute: 'ó',
  Oacute: 'Ó',
  ocirc: 'ô',
  otilde: 'õ',
  uacute: 'ú',
  Uacute: 'Ú',
  ccedil: 'ç',
  Ccedil: 'Ç',
};

/** Replaces character references by their characters; unknown ones stay as typed. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED[body] ?? whole;
  });
}

const TAG =
  /^<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*(\/?)>/;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function hrefOf(attributes: string): string | undefined {
  for (const match of attributes.matchAll(ATTRIBUTE)) {
    if (match[1].toLowerCase() === 'href') return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return undefined;
}

/** Reads an HTML text into its tree; unclosed elements end with their parent, stray end tags are ignored. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', children: [] };
  const open: HtmlElement[] = [root];
  let dropping: string | undefined;
  let depth = 0;
  const text = typeof html === 'string' ? html : '';
  let i = 0;

  const addText = (raw: string) => {
    if (dropping || raw === '') return;
    const parent = open[open.length - 1];
    const last = parent.children[parent.children.length - 1];
    const value = decodeEntities(raw);
    if (last?.kind === 'text') last.text += value;
    else parent.children.push({ kind: 'text', text: value });
  };

  while (i < text.length) {
    const lt = text.indexOf('<', i);
    if (lt < 0) {
      addText(text.slice(i));
      break;
    }
    addText(text.slice(i, lt));
    i = lt;
    const rest = text.slice(i);
    if (rest.startsWith('<!--')) {
      const end = text.indexOf('-->', i + 4);
      i = end < 0 ? text.length : end + 3;
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?')) {
      const end = text.indexOf('>', i);
      i = end < 0 ? text.length : end + 1;
      continue;
    }
    const match = TAG.exec(rest);
    if (!match) {
      addText('<');
      i += 1;
      continue;
    }
    i += match[0].length;
    const tag = match[1].toLowerCase();
    const closing = rest[1] === '/';
    if (dropping) {
      if (tag === dropping) depth += closing ? -1 : match[3] ? 0 : 1;
      if (depth === 0) dropping = undefined;
      continue;
    }
    if (closing) {
      const at = open.map((e) => e.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!match[3]) {
        dropping = tag;
        depth = 1;
      }
      continue;
    }
    const element: HtmlElement = { kind: 'element', tag, children: [] };
    if (tag === 'a') {
      const href = hrefOf(match[2]);
      if (href !== undefined) element.href = href;
    }
    open[open.length - 1].children.push(element);
    if (!VOID.has(tag) && !match[3]) open.push(element);
  }
  return root.children;
}
