import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { noBrowserFocusRing } from './web-styles';

/** A page element as far as the trap uses it. */
type Element = {
  focus?: (options?: { preventScroll?: boolean }) => void;
  contains?: (other: unknown) => boolean;
  closest?: (selector: string) => unknown;
  querySelectorAll?: (selector: string) => ArrayLike<Element>;
  getAttribute?: (name: string) => string | null;
  setAttribute?: (name: string, value: string) => void;
  getClientRects?: () => ArrayLike<unknown>;
  tabIndex?: number;
  tagName?: string;
  isConnected?: boolean;
};
type Doc = {
  activeElement: Element | null;
  body?: Element | null;
  addEventListener: (type: string, listener: (event: KeyEvent) => void, capture?: boolean) => void;
  removeEventListener: (type: string, listener: (event: KeyEvent) => void, capture?: boolean) => void;
};
type KeyEvent = { key: string; shiftKey: boolean; preventDefault: () => void; stopPropagation: () => void };

const webDocument = (): Doc | undefined =>
  Platform.OS === 'web' ? (globalThis as { document?: Doc }).document : undefined;

const FOCUSABLE =
  'a[href], button, input, textarea, select, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls inside `box` that Tab reaches, in page order. */
function tabStops(box: Element): Element[] {
  return Array.from(box.querySelectorAll?.(FOCUSABLE) ?? []).filter(
    (el) =>
      (el.tabIndex ?? 0) >= 0 &&
      el.getAttribute?.('disabled') == null &&
      el.closest?.('[inert], [aria-hidden="true"]') == null &&
      (el.getClientRects?.().length ?? 1) > 0,
  );
}

/** The traps on screen, the newest last: only the newest answers the keys. */
const openTraps: object[] = [];

export interface FocusTrapProps {
  children: ReactNode;
  /** Escape runs it; absent, Escape does nothing (the part cannot be dismissed). */
  onEscape?: () => void;
  /** Named, the part is announced as a dialog with this name. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'box-none' | 'none' | 'box-only';
  testID?: string;
}

/**
 * A part drawn over the page (a dialog, a sheet, a welcome card) that holds the keyboard while
 * it is on screen: it takes the focus when it opens (its first control that is not a text
 * field, or itself), Tab and Shift+Tab go round its own controls, Escape runs `onEscape`, and
 * when it closes the focus goes back to the control that had it before. Devices get the modal
 * flags that keep the screen reader inside.
 */
export function FocusTrap({ children, onEscape, label, style, pointerEvents, testID }: FocusTrapProps) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  // Read while drawing: by the time effects run, the page under a dialog has let its focus go.
  const opener = useRef<Element | null | undefined>(undefined);
  if (opener.current === undefined) opener.current = webDocument()?.activeElement ?? null;

  useEffect(() => {
    const doc = webDocument();
    const box = ref.current as unknown as Element | null;
    if (!doc || !box) return;
    const token = {};
    openTraps.push(token);
    if (box.getAttribute?.('tabindex') == null) box.setAttribute?.('tabindex', '-1');
    const firstControl = () => {
      const first = tabStops(box)[0];
      return first && !/^(INPUT|TEXTAREA)$/.test(first.tagName ?? '') ? first : undefined;
    };
    // A field inside that took the focus itself (autoFocus) keeps it.
    const active = doc.activeElement;
    if (!(active && active !== box && box.contains?.(active)))
      (firstControl() ?? box).focus?.({ preventScroll: true });
    // Content drawn a moment later (a list that loads) takes the focus once it is there,
    // unless the person has moved it meanwhile.
    let tries = 0;
    const retry = setInterval(() => {
      const control = firstControl();
      if (doc.activeElement === box && control) control.focus?.({ preventScroll: true });
      if (doc.activeElement !== box || ++tries >= 20) clearInterval(retry);
    }, 100);

    const onKey = (event: KeyEvent) => {
      if (openTraps[openTraps.length - 1] !== token) return;
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(box);
      const active = doc.activeElement;
      const inside = active != null && box.contains?.(active) === true;
      if (stops.length === 0) {
        event.preventDefault();
        box.focus?.();
        return;
      }
      const at = inside ? stops.indexOf(active) : -1;
      const last = stops.length - 1;
      if (event.shiftKey && (at <= 0 || !inside)) {
        event.preventDefault();
        stops[last].focus?.();
      } else if (!event.shiftKey && (at === last || at === -1)) {
        event.preventDefault();
        stops[0].focus?.();
      }
    };
    doc.addEventListener('keydown', onKey, true);
    return () => {
      clearInterval(retry);
      doc.removeEventListener('keydown', onKey, true);
      openTraps.splice(openTraps.indexOf(token), 1);
      const back = opener.current;
      // After this commit the page under the dialogs is no longer inert and can take it.
      // The focus goes back unless the app has already given it to something else (the field
      // after a menu's choice): with the dialog gone it otherwise rests on the page itself.
      setTimeout(() => {
        const active = doc.activeElement;
        if (active && active !== doc.body && active.isConnected !== false) return;
        if (back && back.isConnected !== false && back.closest?.('[inert]') == null)
          back.focus?.({ preventScroll: true });
      }, 0);
    };
  }, []);

  return (
    <View
      ref={ref}
      testID={testID}
      style={[noBrowserFocusRing as ViewStyle, style]}
      pointerEvents={pointerEvents}
      role={label === undefined ? undefined : 'dialog'}
      aria-label={label}
      aria-modal={label === undefined ? undefined : true}
      accessibilityViewIsModal
    >
      {children}
    </View>
  );
}
