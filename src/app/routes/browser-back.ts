import { reaction } from 'mobx';
import { Dialogs, type DialogService } from '@/app/core/dialog-service';
import { Nav } from '@/app/core/navigation';

/** What the system back needs of the navigation service. */
export type BackNavigation = Pick<typeof Nav, 'history' | 'back' | 'onHistoryChange'>;

/**
 * The system back action, as the Android back key works: the newest dialog closes when it may
 * be dismissed and nothing happens while one that may not (the update dialog) is open;
 * otherwise one route back. Nothing happens on the first route.
 */
export function systemBack(nav: BackNavigation = Nav, dialogs: DialogService = Dialogs): void {
  const top = dialogs.visible[dialogs.visible.length - 1];
  if (top) {
    if (top.request.dismissible) dialogs.close(top.id);
    return;
  }
  if (nav.history.length > 1) nav.back();
}

/** The part of a browser window the browser back uses. */
export interface BrowserWindow {
  history: { pushState(state: unknown, title: string): void; back(): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * The browser's back button inside the web build: while the app has somewhere to go back to
 * (a route below the current one) or a dialog is open, the page keeps one history entry of
 * its own (same address, no route arguments in it: they stay in memory). The browser's back
 * consumes that entry and runs the system back instead of leaving the app; where the system
 * back is refused the entry comes back and nothing changes. On the first route with no dialog
 * the entry is taken away again, so the browser's back then leaves the app as usual.
 */
export function installBrowserBack(
  win: BrowserWindow,
  nav: BackNavigation = Nav,
  dialogs: DialogService = Dialogs,
): () => void {
  let guarded = false;
  /** Pops of the page's own entry made here, not by the user. */
  let ownPops = 0;
  const wanted = () => dialogs.visible.length > 0 || nav.history.length > 1;
  const sync = () => {
    if (wanted() && !guarded) {
      win.history.pushState({ fideltaBack: true }, '');
      guarded = true;
    } else if (!wanted() && guarded) {
      guarded = false;
      ownPops++;
      win.history.back();
    }
  };
  const onPopState = () => {
    if (ownPops > 0) {
      ownPops--;
      return;
    }
    guarded = false;
    systemBack(nav, dialogs);
    sync();
  };
  win.addEventListener('popstate', onPopState);
  const stopHistory = nav.onHistoryChange(sync);
  const stopDialogs = reaction(() => dialogs.visible.length, sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopHistory();
    stopDialogs();
  };
}
