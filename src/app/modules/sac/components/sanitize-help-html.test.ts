/**
 * @jest-environment jsdom
 */
import { sanitizeHelpHtml } from './sanitize-help-html';

describe('sanitizeHelpHtml', () => {
  it('keeps the formatting and the links of a help text', () => {
    // Already written the way the sanitiser serialises it, with lower-case tags and double quotes,
    // so exact equality can show that nothing was removed.
    const html =
      '<h2>Fale</h2><p><strong>Telefone:</strong> 0800</p><p><a href="https://x.example/a">central</a></p>';
    expect(sanitizeHelpHtml(html)).toBe(html);
  });

  // A refused link loses only its `href` and keeps its text, whereas frames, forms and styles go
  // with their content. The mixed-case scheme checks that letter case does not matter.
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="https://x.example/i.png" onerror="alert(1)">', '<img src="https://x.example/i.png">'],
    ['<p onclick="alert(1)" onmouseover="alert(2)">a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="JaVaScRiPt:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">a</a>', '<a>a</a>'],
    ['<a href="https://x.example" target="_blank">a</a>', '<a href="https://x.example">a</a>'],
    ['<iframe src="https://x.example"></iframe><form><input></form>b', 'b'],
    ['<svg><script>alert(1)</script></svg>c', 'c'],
    ['<style>body{display:none}</style>d', 'd'],
  ])('%j becomes %j', (html, expected) => {
    expect(sanitizeHelpHtml(html)).toBe(expected);
  });

  // These inputs return before DOMPurify is called.
  it.each([null, undefined, ''])('%j gives an empty text', (html) => {
    expect(sanitizeHelpHtml(html)).toBe('');
  });
});
