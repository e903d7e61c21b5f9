/*
 * Tests the HTML reader with tables of input and expected result. Trees are first written out by
 * `shape` as short strings, so that a case shows its nesting on one line.
 */
import { decodeEntities, parseHtml, type HtmlNode } from './html-tree';

/** The tree as compact text: elements as tag(children), links with their address. */
function shape(nodes: HtmlNode[]): string {
  // Text is quoted and siblings are parted by a blank, so two adjacent text nodes would show as
  // two quoted strings. That is how `3 < 4` proves that the pieces around a loose `<` are joined
  // into one node.
  return nodes
    .map((node) =>
      node.kind === 'text'
        ? JSON.stringify(node.text)
        : `${node.tag}${node.href !== undefined ? `[${node.href}]` : ''}(${shape(node.children)})`,
    )
    .join(' ');
}

describe('parseHtml', () => {
  it.each([
    ['<p>Olá <b>mundo</b></p>', 'p("Olá " b("mundo"))'],
    ['<H2 class="x">Fale</H2>texto', 'h2("Fale") "texto"'],
    ['a<br>b<br/>c', '"a" br() "b" br() "c"'],
    ['<p>um<p>dois', 'p("um" p("dois"))'], // unclosed elements end with their parent
    ['<p>um</b>dois</p>', 'p("umdois")'], // a stray end tag is ignored
    [
      '<a href="https://x.example/?a=1&amp;b=2" onclick="evil()">link</a>',
      'a[https://x.example/?a=1&b=2]("link")',
    ],
    ["<a href='tel:08007251234'>ligue</a>", 'a[tel:08007251234]("ligue")'],
    ['<p>a</p><script>alert("<p>x</p>")</script><p>b</p>', 'p("a") p("b")'],
    ['<style>p { color: red }</style><iframe src="x"></iframe>ok', '"ok"'],
    ['<div><script>1</script><script>2</script>fim</div>', 'div("fim")'],
    ['<!-- nota --><p>sim</p><!DOCTYPE html>', 'p("sim")'],
    ['3 < 4 &amp; 5 > 2', '"3 < 4 & 5 > 2"'],
    ['<ul><li>um<li>dois</ul>', 'ul(li("um" li("dois")))'],
  ])('%j reads as %s', (html, expected) => {
    expect(shape(parseHtml(html))).toBe(expected);
  });

  // `toEqual([])` pins that missing input gives an empty list, so callers can walk the result
  // without a null check.
  it.each([null, undefined, ''])('%j reads as nothing', (html) => {
    expect(parseHtml(html)).toEqual([]);
  });
});

describe('decodeEntities', () => {
  // The last case holds the limits: zero, a surrogate, and 1114112, one above the highest code
  // point 0x10FFFF, stay as typed instead of making `String.fromCodePoint` throw or yield half a
  // character.
  it.each([
    ['&aacute;gua &ccedil;&atilde;o', 'água ção'],
    ['&#225;&#xE9;&#Xed;', 'áéí'],
    ['&nbsp;', '\u00a0'],
    ['&desconhecida; &#0; &#xD800; &#1114112;', '&desconhecida; &#0; &#xD800; &#1114112;'],
  ])('%j gives %j', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});
