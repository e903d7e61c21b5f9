import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { fieldSelectionColor, useAppTheme } from '@/app/helpers/values/app-theme';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import type { TextInputFormatter } from '@/app/utils/text-input-formatters';
import { autofillProps, type AutofillKind } from './autofill';
import { FideltaIcon } from './icons/fidelta-icon';
import { css, KitColors } from './kit-colors';
import { noBrowserFocusRing } from './web-styles';
import { onAnyPressStart } from './dismiss-keyboard';
import type { TextEditingController } from './text-editing-controller';
import { useFormattedText } from './use-formatted-text';

export interface FideltaComplexTextInputProps {
  hint?: string;
  label: string;
  /** Empty means no error. */
  errorText: string;
  /** Text of the information bubble opened by the "i" beside the label. */
  infoText?: string;
  maxLength?: number;
  maxLines?: number;
  /** Border in the normal state (enabled, no error). */
  borderColor?: Argb;
  enabled?: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  /** Characters shown as "•". */
  obscureText?: boolean;
  /** Whether the toggle shows the "hidden" picture; no toggle when absent. */
  obscureToggleState?: boolean;
  inputAction?: ReturnKeyTypeOptions;
  controller?: TextEditingController;
  capitalization?: TextInputProps['autoCapitalize'];
  /** The focus handle. */
  inputRef?: Ref<TextInput>;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onToggleObscure?: () => void;
  /** What the field holds, for password managers and the keyboards' suggestions. */
  autofill?: AutofillKind;
  testID?: string;
}

/**
 * The border of the field box: red with an error, the given colour without, light grey when
 * disabled; while the field has the focus (and no error), the focus colour.
 */
export function textInputBorderColor(
  enabled: boolean,
  errorText: string,
  borderColor: Argb,
  focused = false,
): Argb {
  if (!enabled) return KitColors.disabled;
  if (errorText !== '') return KitColors.error;
  return focused ? fieldFocusColor() : borderColor;
}

/** The border of a text field that has the focus: the colour of its caret. */
export const fieldFocusColor = (): Argb => FideltaColors.secondary;

/**
 * On the web, Enter leaves the focus in the field (a form that goes on moves it; one that
 * shows an error keeps it where the person types). Devices close the keyboard as usual.
 */
export const keepsFocusOnSubmit: Partial<TextInputProps> =
  Platform.OS === 'web' ? { blurOnSubmit: false } : {};

/**
 * A focused field's border is drawn 2 wide; the padding gives back the extra width so the text
 * does not move.
 */
export const FOCUSED_BORDER_WIDTH = 2;

/**
 * The labelled text field of the club forms: label row (with the optional information
 * bubble), the rounded field box with the optional obscure toggle, and the error line, which
 * keeps its height when there is no error. Edits pass through the field's formatters, which
 * also place the caret.
 */
export const FideltaComplexTextInput = observer(function FideltaComplexTextInput({
  hint,
  label,
  errorText,
  infoText,
  maxLength,
  maxLines = 1,
  borderColor = KitColors.text,
  enabled = true,
  readOnly = false,
  keyboardType,
  inputFormatters = [],
  obscureText = false,
  obscureToggleState,
  inputAction,
  controller,
  capitalization,
  inputRef,
  onChanged,
  onSubmitted,
  onToggleObscure,
  autofill,
  testID,
}: FideltaComplexTextInputProps) {
  const [bubble, setBubble] = useState(false);
  const [focused, setFocused] = useState(false);
  // A press anywhere closes the open bubble, except one on its picture (which toggles it).
  const infoPressed = useRef(false);
  useEffect(() => {
    if (!bubble) return;
    return onAnyPressStart(() => {
      infoPressed.current = false;
      setTimeout(() => {
        if (!infoPressed.current) setBubble(false);
      }, 0);
    });
  }, [bubble]);
  const theme = useAppTheme();
  // The browser's caret in the secondary colour (native fields take `cursorColor`).
  const webCaret = Platform.OS === 'web' ? ({ caretColor: css(FideltaColors.secondary) } as object) : null;
  const {
    value: current,
    onChangeText,
    onSelection,
  } = useFormattedText({
    controller,
    inputFormatters,
    maxLength,
    onChanged,
  });
  const latest = useRef(current);
  latest.current = current;

  const hasError = errorText !== '';
  const labelColor = hasError ? KitColors.error : KitColors.text;
  const showsFocus = focused && enabled && !readOnly;
  const border = textInputBorderColor(enabled, errorText, borderColor, showsFocus);
  const textColor = enabled ? KitColors.text : KitColors.disabled;
  const toggleColor = enabled ? KitColors.secondaryText : KitColors.disabled;
  const errorColor = enabled && hasError ? KitColors.error : KitColors.transparent;

  return (
    <View testID={testID}>
      <View style={[styles.labelRow, !enabled && styles.hidden]} testID={testID && `${testID}-label-row`}>
        <Text style={[styles.label, { color: css(labelColor) }]}>{label}</Text>
        {infoText !== undefined && (
          <Pressable
            testID={testID && `${testID}-info`}
            accessibilityRole="button"
            accessibilityLabel="Informação"
            disabled={!enabled}
            onPressIn={() => (infoPressed.current = true)}
            onPress={() => setBubble((open) => !open)}
            style={styles.info}
            hitSlop={8}
          >
            <FideltaIcon name="ic_information" color={FideltaColors.primary} size={14} />
          </Pressable>
        )}
        {infoText !== undefined && bubble && (
          // In the row, to the right of the picture: the row grows and the field moves down,
          // so the bubble never covers it.
          <Pressable
            onPress={() => setBubble(false)}
            style={styles.bubble}
            testID={testID && `${testID}-bubble`}
          >
            <Text style={styles.bubbleText}>{infoText}</Text>
          </Pressable>
        )}
      </View>
      <View
        style={[styles.box, { borderColor: css(border) }, showsFocus && styles.focusedBox]}
        testID={testID && `${testID}-box`}
      >
        <TextInput
          ref={inputRef}
          testID={testID && `${testID}-field`}
          aria-label={label}
          style={[styles.field, { color: css(textColor) }, webCaret]}
          value={current.text}
          selection={current.selection}
          onSelectionChange={(event) => onSelection(event.nativeEvent.selection)}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSubmitted?.(latest.current.text)}
          {...keepsFocusOnSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...autofillProps(autofill)}
          placeholder={hint}
          placeholderTextColor={css(KitColors.secondaryText)}
          editable={enabled && !readOnly}
          keyboardType={keyboardType}
          returnKeyType={inputAction}
          autoCapitalize={capitalization}
          secureTextEntry={obscureText}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          cursorColor={css(FideltaColors.secondary)}
          selectionColor={fieldSelectionColor(theme)}
          underlineColorAndroid="transparent"
        />
        {obscureToggleState === undefined ? (
          <View style={styles.noToggle} />
        ) : (
          <Pressable
            testID={testID && `${testID}-toggle`}
            accessibilityRole="button"
            accessibilityLabel={obscureToggleState ? 'Mostrar' : 'Ocultar'}
            disabled={!enabled}
            onPress={enabled ? onToggleObscure : undefined}
            style={styles.toggle}
          >
            <FideltaIcon
              name={obscureToggleState ? 'ic_obscure_hidden' : 'ic_obscure_visible'}
              color={toggleColor}
              size={20}
            />
          </Pressable>
        )}
      </View>
      <Text style={[styles.error, { color: css(errorColor) }]} testID={testID && `${testID}-error`}>
        {errorText}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  hidden: { opacity: 0 },
  label: { fontSize: 10, fontWeight: '700', lineHeight: 12 },
  info: { marginLeft: 4 },
  bubble: {
    marginLeft: 8,
    flexShrink: 1,
    maxWidth: 230,
    padding: 20,
    borderRadius: 8,
    backgroundColor: css(KitColors.lightGround),
    elevation: 3,
    shadowColor: css(KitColors.black),
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  bubbleText: { color: css(KitColors.secondaryText), fontSize: 12 },
  box: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingLeft: 24,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The field's rounded border is drawn around it (no browser focus rectangle: `noBrowserFocusRing`).
  // minWidth 0: in a narrow box a long text scrolls inside the field rather than spilling out.
  field: { flex: 1, minWidth: 0, fontSize: 14, height: '100%', paddingVertical: 0, ...noBrowserFocusRing },
  focusedBox: { borderWidth: FOCUSED_BORDER_WIDTH, paddingLeft: 23, paddingRight: 19 },
  noToggle: { width: 1 },
  toggle: { width: 32, height: '100%', alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 4, fontSize: 10, lineHeight: 12, minHeight: 12 },
});
