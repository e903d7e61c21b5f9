import type { ReactNode } from 'react';
import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx';

export interface DialogButton {
  label: string;
  onPress?: () => void;
  /** A disabled button takes no taps. */
  disabled?: boolean;
}

/**
 * The standard message dialog: a title, a message and its buttons, in row order from the
 * left. The last button is the primary (filled) one; a button before it is drawn outlined
 * (the secondary). An empty list shows no button.
 */
export interface MessageDialog {
  kind: 'message';
  title: string;
  message: string;
  buttons: DialogButton[];
  /** False: a tap outside or the back key does not close it. */
  dismissible: boolean;
}

/**
 * A dialog or sheet whose body a screen draws itself:
 * - `content`: centred over the translucent veil;
 * - `sheet`: a modal bottom sheet (top corners 16) that cannot be dragged;
 * - `sliding-sheet`: a sheet over a dark barrier that the user drags between closed and the
 *   full height; dragging it closed closes it.
 */
export interface ContentDialog {
  kind: 'content' | 'sheet' | 'sliding-sheet';
  render: (close: () => void) => ReactNode;
  dismissible: boolean;
  /** Radius of a sheet's top corners (16 for `sheet`, 10 for `sliding-sheet` unless given). */
  cornerRadius?: number;
}

/** A short notice at the top of the screen that closes itself. */
export interface SnackBar {
  kind: 'snack';
  title: string;
  message: string;
  /** How long it stays, in milliseconds. */
  durationMs: number;
  dismissible: boolean;
}

export type DialogRequest = MessageDialog | ContentDialog | SnackBar;

export interface OpenDialog {
  id: number;
  request: DialogRequest;
  /** Settles the promise returned by `show` when the dialog closes. */
  settle: () => void;
  /** The key of the route on top when the dialog opened (none before navigation is ready). */
  owner?: string;
  /** The promise `show` returned for it. */
  closed: Promise<void>;
  /** The buttons of identical requests that joined this dialog: a tap runs theirs too. */
  joined: DialogButton[][];
}

/**
 * What makes two notices the same for the customer: kind, title, message and button labels.
 * Drawn dialogs are never the same as another.
 */
function noticeIdentity(request: DialogRequest): string | undefined {
  if (request.kind === 'message') {
    return JSON.stringify([
      request.kind,
      request.title,
      request.message,
      request.dismissible,
      request.buttons.map((b) => b.label),
    ]);
  }
  if (request.kind === 'snack') return JSON.stringify([request.kind, request.title, request.message]);
  return undefined;
}

/** Timers of the snack bars; tests use fake timers. */
export interface DialogTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: DialogTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Dialogs and sheets that controllers open without a screen at hand (the gateway's notices
 * too). The app root draws the open ones on top of everything; tests read `open` and `shown`.
 */
export class DialogService {
  open: OpenDialog[] = [];
  /** The keys of the routes on the stack, bottom first, as navigation last reported them. */
  routeKeys: readonly string[] = [];
  /** Every request ever made, in order, those that joined an identical open one included (read by tests). */
  readonly shown: DialogRequest[] = [];
  private nextId = 1;
  private readonly snackTimers = new Map<number, unknown>();

  constructor(private readonly timers: DialogTimers = globalTimers) {
    makeObservable(this, {
      open: observableShallow,
      routeKeys: observableRef,
      visible: computed,
      followRoutes: action,
      show: action,
      close: action,
      closeTop: action,
      closeAll: action,
    });
  }

  /**
   * The open dialogs that show now, oldest first. A dialog belongs to the route it was opened
   * over: while another route is pushed above that one (a document opened from the dialog),
   * the dialog waits unseen under it and shows again when that route is left. Snack bars
   * and dialogs whose route has left the stack always show.
   */
  get visible(): OpenDialog[] {
    const keys = this.routeKeys;
    const top = keys[keys.length - 1];
    return this.open.filter(
      (d) =>
        d.request.kind === 'snack' || d.owner === undefined || d.owner === top || !keys.includes(d.owner),
    );
  }

  /** Navigation reports its stack here after every change. */
  followRoutes(keys: readonly string[]): void {
    this.routeKeys = [...keys];
  }

  /**
   * Opens a dialog; resolves when it closes. A message or snack bar identical to one still
   * open does not stack on it: the request joins the open one (same id and promise), and a
   * tap on one of its buttons runs the joined requests' buttons at the same place too.
   */
  show(request: DialogRequest): { id: number; closed: Promise<void> } {
    const identity = noticeIdentity(request);
    const same =
      identity === undefined ? undefined : this.open.find((d) => noticeIdentity(d.request) === identity);
    if (same) {
      this.shown.push(request);
      if (request.kind === 'message') same.joined.push(request.buttons);
      return { id: same.id, closed: same.closed };
    }
    const id = this.nextId++;
    let settle!: () => void;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    this.open.push({
      id,
      request,
      settle,
      closed,
      joined: [],
      owner: this.routeKeys[this.routeKeys.length - 1],
    });
    this.shown.push(request);
    if (request.kind === 'snack') {
      this.snackTimers.set(
        id,
        this.timers.setTimeout(() => this.close(id), request.durationMs),
      );
    }
    return { id, closed };
  }

  /** The standard message dialog with one "Ok" button unless others are given. */
  showMessage(options: {
    title: string;
    message: string;
    buttons?: DialogButton[];
    dismissible?: boolean;
  }): Promise<void> {
    return this.show({
      kind: 'message',
      title: options.title,
      message: options.message,
      buttons: options.buttons ?? [{ label: 'Ok' }],
      dismissible: options.dismissible ?? true,
    }).closed;
  }

  /** A centred dialog whose body the caller draws; `close` closes it. */
  showContent(
    render: (close: () => void) => ReactNode,
    options: { dismissible?: boolean } = {},
  ): Promise<void> {
    return this.show({ kind: 'content', render, dismissible: options.dismissible ?? true }).closed;
  }

  /**
   * A bottom sheet whose body the caller draws. By default a modal sheet that a tap outside
   * closes; with `sliding`, the draggable sheet.
   */
  showSheet(
    render: (close: () => void) => ReactNode,
    options: { dismissible?: boolean; sliding?: boolean; cornerRadius?: number } = {},
  ): Promise<void> {
    return this.show({
      kind: options.sliding ? 'sliding-sheet' : 'sheet',
      render,
      dismissible: options.dismissible ?? true,
      cornerRadius: options.cornerRadius,
    }).closed;
  }

  /** A notice at the top of the screen for `durationMs` (3 seconds unless given). */
  showSnackBar(options: { title: string; message: string; durationMs?: number }): Promise<void> {
    return this.show({
      kind: 'snack',
      title: options.title,
      message: options.message,
      durationMs: options.durationMs ?? 3000,
      dismissible: true,
    }).closed;
  }

  close(id: number): void {
    const index = this.open.findIndex((d) => d.id === id);
    if (index < 0) return;
    const [dialog] = this.open.splice(index, 1);
    const timer = this.snackTimers.get(id);
    if (timer !== undefined) {
      this.timers.clearTimeout(timer);
      this.snackTimers.delete(id);
    }
    dialog.settle();
  }

  /** Closes the newest dialog that shows (one step back among the dialogs); false when none shows. */
  closeTop(): boolean {
    const top = this.visible[this.visible.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  /** A tap on a button closes the dialog first, then runs the button's callback. */
  press(id: number, button: DialogButton): void {
    if (button.disabled) return;
    const dialog = this.open.find((d) => d.id === id);
    const at = dialog?.request.kind === 'message' ? dialog.request.buttons.indexOf(button) : -1;
    this.close(id);
    button.onPress?.();
    if (dialog && at >= 0) for (const buttons of dialog.joined) buttons[at]?.onPress?.();
  }

  closeAll(): void {
    for (const id of this.open.map((d) => d.id)) this.close(id);
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.closeAll();
    this.shown.length = 0;
  }
}

export const Dialogs = new DialogService();
