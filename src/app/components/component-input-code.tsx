import { useRef, useState, type Ref } from 'react';
import { PixelRatio, StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { autofillProps } from './autofill';
import { fieldFocusColor, FOCUSED_BORDER_WIDTH, keepsFocusOnSubmit } from './fidelta-complex-text-input';
import { noBrowserFocusRing } from './web-styles';
import { UppercaseTextFormatter } from '@/app/utils/text-input-formatters';
import { css, KitColors } from './kit-colors';
import { formatEdit, type TextEditingController } from './text-editing-controller';

/**
 * The size of a code box for a text scale factor: 40 by 52 times the factor, where a factor
 * above 1 is first softened by 0.85 (1.2 gives 1.02).
 */
export function inputCodeBoxSize(textScaleFactor: number): { width: number; height: number } {
  const factor = textScaleFactor > 1 ? textScaleFactor * 0.85 : textScaleFactor;
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return { width: round(40 * factor), height: round(52 * factor) };
}

const uppercase = [new UppercaseTextFormatter()];

/**
 * One box of the reset-code entry; the screen moves the focus between boxes. The box with the
 * focus is bordered in the focus colour unless it shows an error.
 */
export function ComponentInputCode(props: {
  controller: TextEditingController;
  inputRef?: Ref<TextInput>;
  error: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChanged: (text: string) => void;
  /** What the screen reader calls the box (its place in the code). */
  label?: string;
  /** The keyboard's action key (Enter on the web). */
  onSubmitted?: () => void;
  /** The system's text scale unless given. */
  textScaleFactor?: number;
  /** Takes the focus when the box appears (the first box of the code). */
  autoFocus?: boolean;
  testID?: string;
}) {
  const size = inputCodeBoxSize(props.textScaleFactor ?? PixelRatio.getFontScale());
  const [focused, setFocused] = useState(false);
  const border = props.error ? KitColors.error : focused ? fieldFocusColor() : KitColors.disabled;
  const controller = props.controller;
  const latest = useRef(controller.value);
  latest.current = controller.value;
  return (
    <TextInput
      ref={props.inputRef}
      testID={props.testID}
      autoFocus={props.autoFocus}
      aria-label={props.label}
      value={controller.text}
      onChangeText={(text) => {
        const value = formatEdit(uppercase, latest.current, text);
        controller.setValue(value.text, value.selection);
        props.onChanged(value.text);
      }}
      keyboardType={props.keyboardType ?? 'number-pad'}
      {...autofillProps('one-time-code')}
      returnKeyType={props.onSubmitted ? 'done' : undefined}
      onSubmitEditing={props.onSubmitted}
      {...keepsFocusOnSubmit}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      caretHidden
      textAlign="center"
      style={[
        styles.box,
        size,
        { borderColor: css(border) },
        focused && { borderWidth: FOCUSED_BORDER_WIDTH },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 0,
    textAlign: 'center',
    color: css(KitColors.secondaryText),
    fontSize: 20,
    fontWeight: '700',
    // The box's own border is the frame; no browser focus rectangle over its rounded corners.
    ...noBrowserFocusRing,
  },
});
