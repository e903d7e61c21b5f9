/*
 * Draws a labelled box showing the chosen entry and, on a tap, opens the entries as a scrolling
 * menu in a dialog. The component keeps no choice of its own: a pick goes out through `onChanged`,
 * and the box changes only when the parent passes the new `value` back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialogs } from '@/app/core/dialog-service';
import { FideltaIcon } from './icons/fidelta-icon';
import { css, KitColors } from './kit-colors';
import { FideltaModalCard } from './fidelta-modal-card';

/** One entry of the drop-down's menu. */
export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface FideltaDropdownProps<T> {
  /**
   * Null and undefined both mean nothing is chosen, and the hint is shown; 0, false and "" count
   * as values.
   */
  value?: T | null;
  enabled: boolean;
  /** A transparent cover over the top of the control takes its taps: the menu cannot open. */
  cover?: boolean;
  errorText?: string;
  label?: string;
  hint?: string;
  items: readonly DropdownItem<T>[];
  onChanged: (value: T) => void;
  testID?: string;
}

/** The label and error colour: red with an error while enabled, light grey when disabled. */
function stateColor(enabled: boolean, hasError: boolean, normal: number): number {
  // Tested first, so a disabled control stays grey even with an error.
  if (!enabled) return KitColors.disabled;
  return hasError ? KitColors.error : normal;
}

/** The text shown for a value: its entry's label, or its own text form. */
export function dropdownText<T>(value: T | null | undefined, items: readonly DropdownItem<T>[]): string {
  if (value === undefined || value === null) return '';
  // Entries are compared with `===` and the first match wins, so an object value must be the same
  // instance as the one in `items`. A value without an entry still shows: 7 with no matching item
  // reads "7".
  return items.find((item) => item.value === value)?.label ?? String(value);
}

/** The labelled drop-down of the club forms. */
export function FideltaDropdown<T>({
  value,
  enabled,
  cover = false,
  errorText = '',
  label = '',
  hint = '',
  items,
  onChanged,
  testID,
}: FideltaDropdownProps<T>) {
  const hasError = errorText !== '';
  const hasValue = value !== undefined && value !== null;
  const openMenu = () => {
    // The menu is built from the `items`, `value` and `onChanged` of the render that was tapped.
    // The dialog's own result is dropped, because the pick travels through `onChanged`.
    void Dialogs.showContent((close) => (
      <FideltaModalCard closeCross={false} sidePadding={24} maxHeight={450}>
        <ScrollView testID={testID && `${testID}-menu`} role="menu" aria-label={label !== '' ? label : hint}>
          {items.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              style={styles.item}
              onPress={() => {
                // Closing comes first, so the menu is already told to go before the parent reacts.
                // Picking the entry that is already chosen is reported too.
                close();
                onChanged(item.value);
              }}
            >
              <Text style={[styles.itemText, item.value === value && styles.itemChosen]}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </FideltaModalCard>
    ));
  };
  // Disabled, the box is a plain `View` with no press handler and no arrow. The cover comes last
  // so that it lies above the box and claims the touches, while the control keeps its enabled
  // colours.
  return (
    <View testID={testID}>
      <Text style={[styles.label, { color: css(stateColor(enabled, hasError, KitColors.text)) }]}>
        {label}
      </Text>
      {enabled ? (
        <Pressable
          testID={testID && `${testID}-button`}
          accessibilityRole="combobox"
          aria-label={label !== '' ? label : hint}
          aria-expanded={false}
          onPress={openMenu}
          style={[styles.box, { borderColor: css(stateColor(true, hasError, KitColors.text)) }]}
        >
          <Text style={styles.value} numberOfLines={1}>
            {hasValue ? dropdownText(value, items) : hint}
          </Text>
          <FideltaIcon name="ic_dropdown_arrow" size={16} style={styles.arrow} />
        </Pressable>
      ) : (
        <View
          style={[styles.box, { borderColor: css(KitColors.disabled) }]}
          testID={testID && `${testID}-button`}
        >
          <Text style={[styles.value, { color: css(KitColors.disabled) }]} numberOfLines={1}>
            {hasValue ? dropdownText(value, items) : hint}
          </Text>
        </View>
      )}
      <Text
        testID={testID && `${testID}-error`}
        style={[
          styles.error,
          { color: css(!enabled ? KitColors.disabled : hasError ? KitColors.error : KitColors.transparent) },
        ]}
      >
        {errorText}
      </Text>
      {cover && (
        <View
          testID={testID && `${testID}-cover`}
          style={styles.cover}
          onStartShouldSetResponder={() => true}
        />
      )}
    </View>
  );
}

/**
 * The cover's height of 60 is the label line of 12, its margin of 4 and the box of 44, so it ends
 * where the box does and leaves the error line free. That line's minimum height of 12 keeps the
 * layout still when there is no message.
 */
const styles = StyleSheet.create({
  label: { fontSize: 10, fontWeight: '700', lineHeight: 12, marginBottom: 4 },
  box: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingLeft: 24,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, color: css(KitColors.text), fontSize: 14 },
  arrow: { marginRight: 6 },
  error: { marginTop: 4, fontSize: 10, lineHeight: 12, minHeight: 12 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: 60, backgroundColor: 'transparent' },
  item: { paddingVertical: 14, paddingHorizontal: 20 },
  itemText: { color: css(KitColors.text), fontSize: 14 },
  itemChosen: { fontWeight: '700' },
});
