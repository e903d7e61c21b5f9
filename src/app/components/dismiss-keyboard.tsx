import { useEffect, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { installSpacePress } from './keyboard-access';

/** The app's text-input focus, as the keyboard wrapper sees it. */
export interface FocusState {
  /** True while a text field holds the focus (the on-screen keyboard is up). */
  hasFocus(): boolean;
  /** Releases the focus, which closes the on-screen keyboard. */
  release(): void;
  /** Whether a touch that starts on `target` starts on a text field (which then takes it). */
  isTextField(target: unknown): boolean;
}

/** A page element that takes typing: an input, a text area or an editable element. */
function isEditableElement(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown; isContentEditable?: boolean } | null;
  if (!element || typeof element.closest !== 'function') return false;
  return element.isContentEditable === true || element.closest('input, textarea') != null;
}

// The web build's text-input state knows only the focused field's node.
type InputState = {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
  blurTextInput?: (input: never) => void;
};
const inputState = TextInput.State as InputState;
const focusedInput = (): unknown =>
  (inputState.currentlyFocusedInput
    ? inputState.currentlyFocusedInput()
    : inputState.currentlyFocusedField?.()) ?? null;

export const textInputFocus: FocusState = {
  hasFocus: () => focusedInput() != null,
  release: () => {
    const focused = focusedInput();
    if (focused != null) inputState.blurTextInput?.(focused as never);
    Keyboard.dismiss();
  },
  // On the web a press on another field reaches the wrapper too (with a mouse, the click that
  // moves the focus from one field to the next); a native field takes its own touches.
  isTextField: (target) => isEditableElement(target) || (target != null && target === focusedInput()),
};

const pressStartListeners = new Set<() => void>();

/**
 * Calls `listener` at the start of every press anywhere in the app (before the pressed control
 * sees it); for popups that close on a tap outside them. Answers the unsubscribe.
 */
export function onAnyPressStart(listener: () => void): () => void {
  pressStartListeners.add(listener);
  return () => pressStartListeners.delete(listener);
}

/**
 * Wraps the whole application. A tap that no inner control takes releases the focus of the
 * text field that holds it, closing the keyboard; a press on a text field (the focused one or
 * another) is the field's, and with nothing focused the wrapper does nothing. It only claims
 * a touch while a field is focused, and gives it up to a scroll view that asks.
 */
export function DismissKeyboard({
  children,
  focus = textInputFocus,
}: {
  children: ReactNode;
  focus?: FocusState;
}) {
  // Space presses tabs, check boxes and switches on the web as it presses buttons.
  useEffect(
    () =>
      installSpacePress(
        Platform.OS === 'web'
          ? (globalThis as { document?: Parameters<typeof installSpacePress>[0] }).document
          : undefined,
      ),
    [],
  );
  return (
    <View
      testID="dismiss-keyboard"
      style={styles.fill}
      onStartShouldSetResponderCapture={() => {
        for (const listener of [...pressStartListeners]) listener();
        return false;
      }}
      onStartShouldSetResponder={(event) =>
        focus.hasFocus() && !focus.isTextField(event?.target ?? event?.nativeEvent?.target)
      }
      onResponderTerminationRequest={() => true}
      onResponderRelease={() => {
        if (focus.hasFocus()) focus.release();
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
