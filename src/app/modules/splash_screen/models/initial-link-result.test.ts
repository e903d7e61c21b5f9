/*
 * Pins down, link by link, how `firstQueryValue` picks and decodes a value.
 */
import { firstQueryValue } from './initial-link-result';

describe('firstQueryValue', () => {
  // A broken escape such as %E0%A4%A comes back undecoded, a parameter without "=" gives an empty
  // string, and a "?" behind "#" belongs to the fragment, so the result is undefined.
  it.each<[string, string | undefined]>([
    ['https://tepanomais.page.link/?type=cashback', 'cashback'],
    ['https://tepanomais.page.link/portalCliente?type=offers&cod=1', 'offers'],
    ['https://x.page.link/?pagina=brisel&type=offers', 'brisel'],
    ['https://x.page.link/?type=briselns#topo', 'briselns'],
    ['https://x.page.link/?&type=offers', 'offers'],
    ['https://x.page.link/?type=ofertas%20da%20semana', 'ofertas da semana'],
    ['https://x.page.link/?type=a+b', 'a b'],
    ['https://x.page.link/?type=%E0%A4%A', '%E0%A4%A'],
    ['https://x.page.link/?cashback', ''],
    ['https://x.page.link/?', undefined],
    ['https://x.page.link/cashback', undefined],
    ['https://x.page.link/#?type=cashback', undefined],
  ])('%s -> %s', (link, value) => {
    expect(firstQueryValue(link)).toBe(value);
  });
});
