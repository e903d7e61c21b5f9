import { Platform, type ViewProps } from 'react-native';

/**
 * Props that take a part of the page out of the keyboard's tab order and out of the
 * accessibility tree. On the web `inert` does both (`aria-hidden` alone leaves its controls
 * reachable by Tab); on devices the hiding props do it.
 */
export function hiddenPartProps(hidden: boolean, os: string = Platform.OS): ViewProps {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    ...inertWhen(hidden, os),
  };
}

/** On the web, `inert` while hidden: no focus by Tab, no typing, no clicks inside. */
export function inertWhen(hidden: boolean, os: string = Platform.OS): ViewProps {
  return os === 'web' ? ({ inert: hidden } as ViewProps) : {};
}

/** The roles the browser does not press with the space bar, unlike a button. */
const SPACE_PRESSED_ROLES = new Set([
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);

type KeyTarget = {
  getAttribute?: (name: string) => string | null;
  tagName?: string;
  click?: () => void;
};
type KeyEvent = { key: string; repeat?: boolean; target: unknown; preventDefault: () => void };
type KeyDocument = {
  addEventListener: (type: string, listener: (event: KeyEvent) => void) => void;
  removeEventListener: (type: string, listener: (event: KeyEvent) => void) => void;
};

/**
 * Space presses a focused tab, check box, radio button or switch, as Enter already does (the
 * browser presses only buttons with it): the press is a click on the control, which runs its
 * `onPress`. Native form controls keep their own handling. Answers the removal.
 */
export function installSpacePress(doc: KeyDocument | undefined): () => void {
  if (!doc) return () => undefined;
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    const target = event.target as KeyTarget | null;
    const role = target?.getAttribute?.('role') ?? '';
    if (!SPACE_PRESSED_ROLES.has(role) || /^(INPUT|BUTTON|TEXTAREA|SELECT)$/.test(target?.tagName ?? ''))
      return;
    event.preventDefault();
    if (!event.repeat) target?.click?.();
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}

/**
 * The on/off state of a toggle button (a filter that is applied): pressed on the web, where a
 * button carries no selected state; selected on devices, which announce it so.
 */
export function toggledProps(on: boolean, os: string = Platform.OS): ViewProps {
  return os === 'web' ? ({ 'aria-pressed': on } as ViewProps) : { 'aria-selected': on };
}

/** The item of a row that is the one in view (a carousel's banner): current on the web. */
export function currentItemProps(current: boolean, os: string = Platform.OS): ViewProps {
  return os === 'web'
    ? ({ 'aria-current': current ? 'true' : undefined } as ViewProps)
    : { 'aria-selected': current };
}
