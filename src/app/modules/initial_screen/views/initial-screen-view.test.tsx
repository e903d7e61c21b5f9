/*
 * Runs the welcome screen inside the routed app and presses its buttons, checking the logged event
 * and the route history after each press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routeAppPerTest } from '@test/route-app';

const { logEvent, renderApp, nav } = routeAppPerTest();

describe('the welcome screen', () => {
  it.each([
    ['CADASTRE-SE AGORA', 'clique_cadastre_agora', '/register'],
    ['JÁ SOU CADASTRADO', 'clique_ja_cadastrado_entrar', '/login'],
  ])('"%s" logs %s and opens %s on top of it; back returns to it', async (label, event, route) => {
    await renderApp('/initial-screen');
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(logEvent).toHaveBeenCalledWith(event);
    // The welcome route still lies under the new one, which shows a push rather than a
    // replacement.
    expect(nav.history.map((r) => r.name)).toEqual(['/initial-screen', route]);

    await act(async () => nav.back());
    expect(nav.history.map((r) => r.name)).toEqual(['/initial-screen']);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('still navigates when analytics fails', async () => {
    // The rejection applies to one call only, the event of the press below; the controller catches
    // it.
    logEvent.mockRejectedValueOnce(new Error('analytics down'));
    await renderApp('/initial-screen');
    await act(async () => fireEvent.press(screen.getByText('JÁ SOU CADASTRADO')));
    expect(nav.currentRoute?.name).toBe('/login');
  });
});
