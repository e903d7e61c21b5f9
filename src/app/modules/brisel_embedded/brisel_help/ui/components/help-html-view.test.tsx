/*
 * Checks what HelpHtmlView draws from one mixed article and which addresses it accepts. The
 * article holds both permitted and refused markup, so each test renders the same input and looks
 * at a different side of it. A recording platform stands in for the real launcher, so a pressed
 * link leaves a call to inspect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { registerRecordingPlatform, type RecordingPlatform } from '@test/recording-platform';
import { HelpHtmlView, safeWebAddress } from './help-html-view';

let platform: RecordingPlatform;
// The registry is shared between tests, so it is cleared before the recorder is registered; the
// opposite order would remove the recorder again.
beforeEach(() => {
  Get.reset();
  platform = registerRecordingPlatform();
});
afterEach(() => Get.reset());

/**
 * Joined without whitespace, so the blocks are direct neighbours. It has one good and one refused
 * link, and one good and one refused picture, which is why the counts below are 1.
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

describe('HelpHtmlView', () => {
  it('draws the allowed text and drops scripts, styles and frames', () => {
    render(<HelpHtmlView html={ARTICLE} testID="body" />);
    expect(screen.getByText('Dinheiro de volta')).toBeTruthy();
    expect(screen.getByText('Brisel')).toBeTruthy();
    expect(screen.getByText(/você\./)).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
    // Searches the whole serialised tree, because an address or handler could survive in a prop
    // without being visible as text.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/outro\.site|steal|onerror|hacked/);
  });

  it('opens only an http(s) link, outside the app; a javascript: link is plain text', () => {
    render(<HelpHtmlView html={ARTICLE} />);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.press(screen.getByText('site do Brisel'));
    // This text has no press handler, so the press must add nothing to the recorded calls.
    fireEvent.press(screen.getByText('Link perigoso'));
    expect(platform.urlLauncher.calls.map((c) => c.args)).toEqual([
      ['https://www.brisel.com.br/como-funciona'],
    ]);
  });

  it('shows only pictures with a web address', () => {
    render(<HelpHtmlView html={ARTICLE} />);
    expect(screen.getAllByTestId('help-html-picture')).toHaveLength(1);
    expect(screen.getByLabelText('Cashback')).toBeTruthy();
  });

  // Covers trimming, upper-case schemes, other schemes, a relative path and a missing value.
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
