import type { Page } from 'playwright-core';
import type { Harness } from './harness';

/**
 * Puts the stand-in's clock on `instant`, running on from there, and answers a page opener
 * (for `signIn({ ...h, open })`) whose browser clock starts at the same instant in São Paulo
 * time. Both clocks keep running, so timers and token lifetimes behave as on any day.
 */
export function clocksAt(h: Harness, instant: number): (query?: string) => Promise<Page> {
  const offset = instant - Date.now();
  h.app.now = () => Date.now() + offset;
  return async (query = '') => {
    const context = await h.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
    });
    await context.clock.install({ time: h.app.now() });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${h.url}/${query}`);
    return page;
  };
}
