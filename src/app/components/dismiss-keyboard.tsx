import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

/** The app's text-input focus, as the keyboard wrapper sees it. */
export interface FocusState {
  /** True while a text field holds the focus (the on-screen keyboard is up). */
  hasFocus(): boolean;
  /** Releases the focus, which closes the on-screen keyboard. */
  release(): void;
}

// The web build's text-input state knows only the focused field's node.
type InputState = {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
  blurTextInput?: (input: never) => void;
};
const inputState = TextInput.State as InputState;
const focusedInput = (): unknown =>
  inputState.currentlyFocusedInput?.() ?? inputState.currentlyFocusedField?.() ?? null;

export const textInputFocus: FocusState = {
  hasFocus: () => focusedInput() != null,
  release: () => {
    const focused = focusedInput();
    if (focused != null) inputState.blurTextInput?.(focused as never);
    Keyboard.dismiss();
  },
};

/**
 * Wraps the whole application. A tap that no inner control takes releases the focus of the
 * text field that holds it, closing the keyboard; a tap on the focused field itself is the
 * field's, and with nothing focused the wrapper does nothing. It only claims a touch while a
 * field is focused, and gives it up to a scroll view that asks.
 */
export function DismissKeyboard({
  children,
  focus = textInputFocus,
}: {
  children: ReactNode;
  focus?: FocusState;
}) {
  return (
    <View
      testID="dismiss-keyboard"
      style={styles.fill}
      onStartShouldSetResponder={() => focus.hasFocus()}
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
