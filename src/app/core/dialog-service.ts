import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';

export interface DialogButton {
  label: string;
  onPress?: () => void;
  /** A disabled button takes no taps. */
  disabled?: boolean;
}

/** The standard message dialog: a title, a message and its buttons. */
export interface MessageDialog {
  kind: 'message';
  title: string;
  message: string;
  buttons: DialogButton[];
  /** False: a tap outside or the back key does not close it. */
  dismissible: boolean;
}

/** A dialog, sheet or snack bar whose body a screen draws itself. */
export interface ContentDialog {
  kind: 'content' | 'sheet';
  render: (close: () => void) => ReactNode;
  dismissible: boolean;
}

export type DialogRequest = MessageDialog | ContentDialog;

export interface OpenDialog {
  id: number;
  request: DialogRequest;
  /** Settles the promise returned by `show` when the dialog closes. */
  settle: () => void;
}

/**
 * Dialogs and sheets that controllers open without a screen at hand (the gateway's notices
 * too). The app root draws the open ones on top of everything; tests read `open` and `shown`.
 */
export class DialogService {
  open: OpenDialog[] = [];
  /** Every request ever shown, in order (read by tests). */
  readonly shown: DialogRequest[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { open: observableShallow, show: action, close: action, closeAll: action });
  }

  /** Opens a dialog; resolves when it closes. */
  show(request: DialogRequest): { id: number; closed: Promise<void> } {
    const id = this.nextId++;
    let settle!: () => void;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    this.open.push({ id, request, settle });
    this.shown.push(request);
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

  close(id: number): void {
    const index = this.open.findIndex((d) => d.id === id);
    if (index < 0) return;
    const [dialog] = this.open.splice(index, 1);
    dialog.settle();
  }

  /** A tap on a button closes the dialog first, then runs the button's callback. */
  press(id: number, button: DialogButton): void {
    if (button.disabled) return;
    this.close(id);
    button.onPress?.();
  }

  closeAll(): void {
    for (const dialog of this.open.splice(0)) dialog.settle();
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.closeAll();
    this.shown.length = 0;
  }
}

export const Dialogs = new DialogService();
