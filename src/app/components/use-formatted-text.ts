import { useRef, useState } from 'react';
import type { TextEditingValue, TextInputFormatter } from '@/app/utils/text-input-formatters';
import { caretAfterEdit, formatEdit, type TextEditingController } from './text-editing-controller';

export interface FormattedText {
  /** What the field shows: its text and selection. */
  value: TextEditingValue;
  /** The platform field's `onChangeText`. */
  onChangeText(text: string): void;
  /** The platform field's selection change. */
  onSelection(selection: { start: number; end: number }): void;
}

/**
 * The editing of a text field: each edit runs through `inputFormatters` and the length
 * limit, which also place the caret; the result goes to `controller` when one is given (else
 * the field keeps it itself). `onChanged` hears only edits that changed the text.
 */
export function useFormattedText(options: {
  controller?: TextEditingController;
  inputFormatters: readonly TextInputFormatter[];
  maxLength?: number;
  onChanged?: (text: string) => void;
}): FormattedText {
  const { controller, inputFormatters, maxLength, onChanged } = options;
  const [own, setOwn] = useState<TextEditingValue>({ text: '', selection: { start: 0, end: 0 } });
  const current: TextEditingValue = controller ? controller.value : own;
  const latest = useRef(current);
  latest.current = current;

  const store = (value: TextEditingValue) => {
    latest.current = value;
    if (controller) controller.setValue(value.text, value.selection);
    else setOwn(value);
  };

  // The caret the platform reports for the unformatted text, to be ignored once after a rewrite.
  const nativeCaret = useRef<number | null>(null);

  const onChangeText = (text: string) => {
    const previous = latest.current.text;
    const value = formatEdit(inputFormatters, latest.current, text, maxLength);
    const raw = caretAfterEdit(previous, text);
    nativeCaret.current = value.text !== text || value.selection.end !== raw ? raw : null;
    store(value);
    // Like the platform's text fields: an edit the formatters undo (a 12th CPF digit) is no change.
    if (value.text !== previous) onChanged?.(value.text);
  };

  const onSelection = (selection: { start: number; end: number }) => {
    const stale = nativeCaret.current;
    nativeCaret.current = null;
    if (stale !== null && selection.start === stale && selection.end === stale) return;
    const length = latest.current.text.length;
    const clamp = (n: number) => Math.max(0, Math.min(n, length));
    store({
      text: latest.current.text,
      selection: { start: clamp(selection.start), end: clamp(selection.end) },
    });
  };

  return { value: current, onChangeText, onSelection };
}
