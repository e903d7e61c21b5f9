/*
 * Runs `installBrowserBack` against a small model of browser history and a navigator whose changes
 * take effect at once. `world` joins the two: stack and dialog changes add or remove the guard
 * entry, and `pressBack` plays the user's button. Tests read the history position through `depth`,
 * where 0 means that the next press leaves the page.
 */
import { DialogService } from '@/app/core/dialog-service';
import type { RouteEntry } from '@/app/core/navigation';
import { installBrowserBack, systemBack, type BackNavigation, type BrowserWindow } from './browser-back';

/** A browser history of same-address entries, and a stack navigator that settles at once. */
function world(routes: string[]) {
  const entries: unknown[] = ['page'];
  let index = 0;
  let onPop: (() => void) | undefined;
  const win: BrowserWindow = {
    history: {
      pushState(state) {
        // As in a browser, a push discards the entries ahead of the current one: at index 0 of a
        // two-entry history, the new state replaces the second entry.
        entries.splice(index + 1, entries.length, state);
        index++;
      },
      back() {
        if (index === 0) return;
        index--;
        // The listener runs inside `back()` itself, whereas a browser delivers popstate later.
        // Tests can therefore check the result straight away.
        onPop?.();
      },
    },
    addEventListener: (_type, listener) => (onPop = listener),
    removeEventListener: () => (onPop = undefined),
  };
  const listeners = new Set<(routes: readonly RouteEntry[]) => void>();
  const nav = {
    stack: routes.map((name) => ({ key: name, name, arguments: undefined }) as RouteEntry),
    get history() {
      return this.stack;
    },
    back() {
      this.stack = this.stack.slice(0, -1);
      for (const listener of listeners) listener(this.stack);
    },
    onHistoryChange(listener: (routes: readonly RouteEntry[]) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push(name: string) {
      this.stack = [...this.stack, { key: name, name, arguments: undefined } as RouteEntry];
      for (const listener of listeners) listener(this.stack);
    },
  };
  const dialogs = new DialogService();
  // Installing syncs at once, so a world with two routes starts at depth 1 and a world with one
  // route at depth 0.
  const stop = installBrowserBack(win, nav as unknown as BackNavigation, dialogs);
  /** The user presses the browser's back button: true when the page itself was left. */
  const pressBack = () => {
    if (index === 0) return true;
    win.history.back();
    return false;
  };
  return { nav, dialogs, pressBack, stop, depth: () => index };
}

describe("the browser's back button", () => {
  it('goes one screen back inside the app, then leaves it from the first screen', () => {
    const w = world(['/initial-screen']);
    expect(w.depth()).toBe(0);
    w.nav.push('/login');
    expect(w.depth()).toBe(1);
    expect(w.pressBack()).toBe(false);
    expect(w.nav.history.map((r) => r.name)).toEqual(['/initial-screen']);
    expect(w.pressBack()).toBe(true);
  });

  it('does nothing while a dialog that may not be dismissed is open (the update dialog)', () => {
    const w = world(['/splash-screen']);
    void w.dialogs.showMessage({ title: 'Alerta!', message: 'Atualize', dismissible: false });
    expect(w.depth()).toBe(1);
    // Each press uses up the guard entry, the system back refuses, and the following sync pushes a
    // new entry. The depth is 1 again before the next press, so repeated presses never leave the
    // page.
    for (let i = 0; i < 3; i++) expect(w.pressBack()).toBe(false);
    expect(w.dialogs.open).toHaveLength(1);
    expect(w.nav.history).toHaveLength(1);
  });

  it('closes a dialog that may be dismissed before it goes back a screen', () => {
    const w = world(['/initial-screen', '/login']);
    void w.dialogs.showMessage({ title: 'Alerta!', message: 'Usuário ou Senha Inválidos.' });
    // The first press only closes the dialog. Two routes remain, so the guard is pushed again and
    // the second press can remove "/login".
    expect(w.pressBack()).toBe(false);
    expect(w.dialogs.open).toHaveLength(0);
    expect(w.nav.history).toHaveLength(2);
    expect(w.pressBack()).toBe(false);
    expect(w.nav.history).toHaveLength(1);
  });

  it('an in-app back to the first screen gives the page entry back', () => {
    const w = world(['/initial-screen']);
    w.nav.push('/login');
    // Here the app itself pops the guard. That pop is counted as its own and ignored by the
    // listener, so it does not trigger another back.
    w.nav.back();
    expect(w.depth()).toBe(0);
    expect(w.pressBack()).toBe(true);
  });
});

describe('the system back', () => {
  it('does nothing on the first route with no dialog', () => {
    const nav = { history: [{}], back: jest.fn(), onHistoryChange: jest.fn() };
    systemBack(nav as unknown as BackNavigation, new DialogService());
    expect(nav.back).not.toHaveBeenCalled();
  });
});
