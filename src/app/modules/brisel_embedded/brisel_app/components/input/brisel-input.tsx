/*
 * Draws a bordered text field whose label moves from the text's place to a smaller one at the top.
 * Text and selection are not kept here: `useFormattedText` ties them to the controller, and the
 * field shows what the hook returns. Only the focus is local state; together with the text it
 * decides where the label sits and whether the prefix and the hint appear.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { TextEditingController } from '@/app/components/text-editing-controller';
import { useFormattedText } from '@/app/components/use-formatted-text';
import { noBrowserFocusRing } from '@/app/components/web-styles';
import type { TextInputFormatter } from '@/app/utils/text-input-formatters';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';

export interface BriselInputProps {
  /** The edited text, owned by the screen's controller. */
  controller: TextEditingController;
  /**
   * Sets only whether the text can be edited; the border and the colours stay the same.
   */
  enabled: boolean;
  label: string;
  onChanged?: (text: string) => void;
  /** The multi-line text keyboard when absent. */
  keyboardType?: KeyboardTypeOptions;
  /** Applied in order while typing. */
  inputFormatters?: readonly TextInputFormatter[];
  /** No counter is shown. */
  maxLength?: number;
  /**
   * Used as the placeholder, but only while the label floats.
   */
  hint?: string;
  /** Shown before the text, such as "R$ ". */
  prefix?: ReactNode;
  testID?: string;
}

/**
 * The marketplace's outlined text field with a floating label. It wraps long texts and grows
 * with them (a formatter that drops line breaks keeps it to one line).
 */
export const BriselInput = observer(function BriselInput({
  controller,
  enabled,
  label,
  onChanged,
  keyboardType,
  inputFormatters = [],
  maxLength,
  hint,
  prefix,
  testID,
}: BriselInputProps) {
  // Tracked apart from the text because an empty field must also lift its label once it is being
  // edited.
  const [focused, setFocused] = useState(false);
  // The length limit goes to the hook and not to the TextInput. With a limit of 5, typing "maria"
  // and then "maria@" leaves "maria" in the controller.
  const { value, onChangeText, onSelection } = useFormattedText({
    controller,
    inputFormatters,
    maxLength,
    onChanged,
  });
  // When the field is empty and unfocused, the large label sits where the text would be, so the
  // prefix and the hint are held back. Text already in the controller lifts the label even without
  // focus.
  const floating = focused || value.text !== '';
  return (
    <View testID={testID} style={styles.box}>
      <Text
        testID={testID && `${testID}-label`}
        style={floating ? styles.floatingLabel : styles.label}
        pointerEvents="none"
      >
        {label}
      </Text>
      <View style={styles.row}>
        {prefix !== undefined &&
          floating &&
          (typeof prefix === 'string' ? <Text style={styles.text}>{prefix}</Text> : prefix)}
        <TextInput
          testID={testID && `${testID}-field`}
          accessibilityLabel={label}
          style={[styles.text, styles.field, noBrowserFocusRing]}
          value={value.text}
          selection={value.selection}
          onSelectionChange={(event) => onSelection(event.nativeEvent.selection)}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={floating ? hint : undefined}
          placeholderTextColor={briselCss(BriselColors.disabled)}
          editable={enabled}
          keyboardType={keyboardType ?? 'default'}
          multiline
          autoCorrect
          underlineColorAndroid="transparent"
        />
      </View>
    </View>
  );
});

/**
 * Both labels are absolutely placed and take no room in the layout. The top padding of 18 makes
 * that room: the floating label starts at 4 with a font size of 12.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderRadius: 5,
    borderColor: briselCss(BriselColors.textMuted),
    paddingHorizontal: 12,
    paddingTop: 18,
    paddingBottom: 8,
    minHeight: 56,
    justifyContent: 'center',
  },
  label: { position: 'absolute', left: 12, top: 16, fontSize: 16, color: briselCss(BriselColors.disabled) },
  floatingLabel: {
    position: 'absolute',
    left: 12,
    top: 4,
    fontSize: 12,
    color: briselCss(BriselColors.textMuted),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontSize: 16, color: briselCss(BriselColors.text) },
  field: { flex: 1, paddingVertical: 0 },
});
