/*
 * Draws HTML through `FideltaHtml` and reads the rendered tree to see which texts, links and
 * pictures are left. Link taps end in the recording platform, whose `urlLauncher.calls` tell what
 * would have opened. Nothing waits between drawing and reading, so the tests need the HTML drawer
 * to be at hand on the first draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { registerRecordingPlatform, type RecordingPlatform } from '@test/recording-platform';
import { css } from './kit-colors';
import { FideltaHtml, type FideltaHtmlProps } from './fidelta-html';
import { safeWebAddress } from './fidelta-html-document';

let platform: RecordingPlatform;
// Each test registers a new recording platform after the reset, so the calls counted by `opened`
// are its own.
beforeEach(() => {
  Get.reset();
  platform = registerRecordingPlatform();
});
afterEach(() => Get.reset());

const TEXT = 0xff333333;
const ACCENT = 0xff159ca4;

/**
 * `props` is spread last, so a test can replace any default, such as size 16 by 18. `openLinks` is
 * not among the defaults: without it a tap opens nothing.
 */
function draw(html: FideltaHtmlProps['html'], props: Partial<FideltaHtmlProps> = {}) {
  render(
    <FideltaHtml html={html} fontSize={16} textColor={TEXT} accentColor={ACCENT} testID="body" {...props} />,
  );
}

/**
 * A node's children mix nested nodes and plain strings, so the helpers below must take both.
 */
type Node = ReturnType<typeof screen.getByTestId> | string;

/** A text's whole content, nested texts included. */
const flat = (node: Node): string => (typeof node === 'string' ? node : node.children.map(flat).join(''));

/** The drawn paragraphs: each outermost text's content, in order. */
function paragraphs(): string[] {
  const out: string[] = [];
  // The walk stops at the outermost text, so a bold word adds no entry: `<p>Olá <b>mundo</b></p>`
  // gives the single "Olá mundo". A list marker is a text beside its item's body, so `<ul><li>um`
  // gives "•" and "um".
  const walk = (node: Node) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') out.push(flat(node));
    else node.children.forEach(walk);
  };
  walk(screen.getByTestId('body'));
  return out;
}

/**
 * The tree as JSON holds props as well as texts, so markup that slipped into a prop is found too.
 */
const tree = () => JSON.stringify(screen.toJSON());
/**
 * One argument list per opening, hence the nested arrays in the expectations.
 */
const opened = () => platform.urlLauncher.calls.map((c) => c.args);

/**
 * Pairs an accepted link and picture with a `javascript:` one of each, so the tests below expect
 * exactly one link and one picture.
 */
const ARTICLE = [
  '<h2>Dinheiro de volta</h2>',
  '<p>O <strong>Brisel</strong> &amp; você.</p>',
  '<script>window.hacked = true;</script>',
  '<style>p { color: red }</style>',
  '<iframe src="https://outro.site"></iframe>',
  '<p><a href="https://www.brisel.com.br/como-funciona" onclick="steal()">site do Brisel</a></p>',
  '<p><a href="javascript:alert(1)">Link perigoso</a></p>',
  '<p><img src="https://static.brisel.com.br/a.png" alt="Cashback" onerror="x()"></p>',
  '<p><img src="javascript:alert(1)" alt="Ruim"></p>',
].join('');

describe('FideltaHtml', () => {
  it('draws the allowed text and drops scripts, styles and frames', () => {
    draw(ARTICLE, { openLinks: true });
    expect(screen.getByText('Dinheiro de volta')).toBeTruthy();
    expect(screen.getByText('Brisel')).toBeTruthy();
    expect(screen.getByText(/você\./)).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
    expect(tree()).not.toMatch(/outro\.site|steal|onerror|hacked/);
  });

  it('with openLinks, opens only an http(s) link, outside the app; a javascript: link is plain text', () => {
    draw(ARTICLE, { openLinks: true });
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByText('site do Brisel'));
    // This text has no link role and no press handler, so the tap adds no call.
    fireEvent.press(screen.getByText('Link perigoso'));
    expect(opened()).toEqual([['https://www.brisel.com.br/como-funciona']]);
  });

  it('without openLinks, a tap on a link is taken as handled: nothing opens', () => {
    draw('<p>Acesse a <a href="https://x.example/atendimento">central</a>.</p><a>sem endereço</a>');
    // Without `openLinks` the address is not looked at, so even the `<a>` with no `href` counts as
    // a link.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    fireEvent.press(screen.getByText('central'));
    fireEvent.press(screen.getByText('sem endereço'));
    expect(opened()).toEqual([]);
  });

  it('shows only pictures with a web address', () => {
    draw(ARTICLE);
    expect(screen.getAllByTestId('html-picture')).toHaveLength(1);
    expect(screen.getByLabelText('Cashback')).toBeTruthy();
  });

  it('keeps the formatting and the links of a help text', () => {
    draw(
      '<h2>Fale</h2><p><strong>Telefone:</strong> 0800</p><p><a href="https://x.example/a">central</a></p>',
      { openLinks: true },
    );
    expect(paragraphs()).toEqual(['Fale', 'Telefone: 0800', 'central']);
    // An h2 is 1.4 times the base size: 16 becomes 22.4.
    expect(screen.getByText('Fale')).toHaveStyle({ fontSize: 16 * 1.4, fontWeight: '700' });
    expect(screen.getByText('Telefone:')).toHaveStyle({ fontWeight: '700' });
    fireEvent.press(screen.getByRole('link'));
    expect(opened()).toEqual([['https://x.example/a']]);
  });

  it('draws in the given size, line height and colours', () => {
    draw('<p>a <a href="https://x.example">b</a></p><hr>', {
      fontSize: 18,
      lineHeight: 30,
      ruleColor: 0xff00ff00,
    });
    // The given line height of 30 replaces the default, which would be 18 × 1.4 = 25.2.
    expect(screen.getByText(/^a /)).toHaveStyle({ fontSize: 18, lineHeight: 30, color: css(TEXT) });
    expect(screen.getByRole('link')).toHaveStyle({ color: css(ACCENT) });
    // The rule is a bare view with no text or test id, so its colour is looked for in the whole
    // tree.
    expect(tree()).toContain(css(0xff00ff00));
  });

  it.each([
    ['<p>Olá <b>mundo</b></p>', ['Olá mundo']],
    ['<H2 class="x">Fale</H2>texto', ['Fale', 'texto']],
    ['a<br>b<br/>c', ['a\nb\nc']],
    ['<p>um<p>dois', ['um', 'dois']],
    ['<p>um</b>dois</p>', ['umdois']],
    ['<p>a</p><script>alert("<p>x</p>")</script><p>b</p>', ['a', 'b']],
    ['<style>p { color: red }</style><iframe src="x"></iframe>ok', ['ok']],
    ['<div><script>1</script><script>2</script>fim</div>', ['fim']],
    ['<!-- nota --><p>sim</p><!DOCTYPE html>', ['sim']],
    ['3 < 4 &amp; 5 > 2', ['3 < 4 & 5 > 2']],
    ['<ul><li>um<li>dois</ul>', ['•', 'um', '•', 'dois']],
    ['<ol><li>um</li><li>dois</li></ol>', ['1.', 'um', '2.', 'dois']],
    ['<p>a</p><script>alert(1)</script>', ['a']],
    ['<p onclick="alert(1)" onmouseover="alert(2)">a</p>', ['a']],
    ['<iframe src="https://x.example"></iframe><form><input></form>b', ['b']],
    ['<svg><script>alert(1)</script></svg>c', ['c']],
    ['<style>body{display:none}</style>d', ['d']],
    ['&aacute;gua &ccedil;&atilde;o', ['água ção']],
    ['&#225;&#xE9;&#Xed;', ['áéí']],
    ['a&nbsp;b', ['a\u00a0b']],
    // Unknown names stay as typed; code points that are no character show the replacement mark.
    ['&desconhecida; &#0; &#xD800; &#1114112;', ['&desconhecida; \ufffd \ufffd \ufffd']],
  ])('%j draws %j', (html, expected) => {
    draw(html);
    // A `<br>` is a line break inside the run, so "a", "b" and "c" stay one paragraph; a stray
    // `</b>` is ignored and splits nothing.
    expect(paragraphs()).toEqual(expected);
    expect(tree()).not.toMatch(/alert|onclick|onmouseover/);
  });

  it.each([
    ['<a href="https://x.example/?a=1&amp;b=2" onclick="evil()">link</a>', 'https://x.example/?a=1&b=2'],
    ['<a href="https://x.example" target="_blank">a</a>', 'https://x.example'],
  ])('%j opens %j and carries nothing else of the markup', (html, address) => {
    draw(html, { openLinks: true });
    fireEvent.press(screen.getByRole('link'));
    // The parser decodes entities in attributes too, so `a=1&amp;b=2` opens as `a=1&b=2`.
    expect(opened()).toEqual([[address]]);
    expect(tree()).not.toMatch(/evil|_blank/);
  });

  // Only http and https pass, so other schemes need no list of their own, and mixed case makes no
  // difference.
  it.each([
    "<a href='tel:08007251234'>ligue</a>",
    '<a href="javascript:alert(1)">a</a>',
    '<a href="JaVaScRiPt:alert(1)">a</a>',
    '<a href="data:text/html,<script>alert(1)</script>">a</a>',
  ])('%j is plain text even with openLinks', (html) => {
    draw(html, { openLinks: true });
    expect(screen.queryByRole('link')).toBeNull();
    // The link's text survives as one paragraph; only the link is lost.
    expect(paragraphs()).toHaveLength(1);
    fireEvent.press(screen.getByText(/ligue|a/));
    expect(opened()).toEqual([]);
  });

  it('draws a picture from its web address alone', () => {
    draw('<img src="https://x.example/i.png" onerror="alert(1)">');
    // The component passes a single source object, which `expo-image` hands to its native view as
    // an array.
    expect(screen.getByTestId('html-picture').props.source).toEqual([{ uri: 'https://x.example/i.png' }]);
    expect(tree()).not.toMatch(/onerror|alert/);
  });

  it.each([null, undefined, ''])('%j draws nothing', (html) => {
    draw(html);
    // The outer view is still drawn, so the test id is found but has no children.
    expect(screen.getByTestId('body').children).toHaveLength(0);
  });

  it.each([
    ['https://a.b/c', 'https://a.b/c'],
    [' HTTP://a.b ', 'HTTP://a.b'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['/relativo', undefined],
    [undefined, undefined],
  ])('safeWebAddress(%p) is %p', (value, expected) => {
    expect(safeWebAddress(value)).toBe(expected);
  });
});
