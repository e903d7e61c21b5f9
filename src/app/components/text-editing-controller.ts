import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TextEditingValue, TextInputFormatter } from '@/app/utils/text-input-formatters';

/**
 * Holds a text field's text and selection, so a controller can read and set what a field
 * shows. Fields given one draw its value and write every accepted edit back to it.
 */
export class TextEditingController {
  text: string;
  selection: { start: number; end: number };

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeObservable(this, { text: observable, selection: observableRef, setValue: action, clear: action });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Replaces the text; the caret goes to its end unless a selection is given. */
  setValue(
    text: string,
    selection: { start: number; end: number } = { start: text.length, end: text.length },
  ): void {
    this.text = text;
    this.selection = selection;
  }

  clear(): void {
    this.setValue('');
  }
}

/** Length of the longest common prefix of two texts. */
function commonPrefix(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  let i = 0;
  while (i < n && a[i] === b[i]) i++;
  return i;
}

/** Length of the longest common suffix, not reaching into the first `floor` characters of either. */
function commonSuffix(a: string, b: string, floor: number): number {
  const n = Math.min(a.length, b.length) - floor;
  let i = 0;
  while (i < n && a[a.length - 1 - i] === b[b.length - 1 - i]) i++;
  return i;
}

/**
 * Where the caret stands after a field's text changed from `oldText` to `newText`: just after
 * the changed part (typed or pasted text, or the place of a deletion).
 */
export function caretAfterEdit(oldText: string, newText: string): number {
  const prefix = commonPrefix(oldText, newText);
  const suffix = commonSuffix(oldText, newText, prefix);
  return newText.length - suffix;
}

/**
 * Runs an edit through the field's formatters in order, then the length limit (as the
 * platform's own limit would, after the formatters). The new value's caret is worked out
 * from the edit itself.
 */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newText: string,
  maxLength?: number,
): TextEditingValue {
  const caret = caretAfterEdit(oldValue.text, newText);
  let value: TextEditingValue = { text: newText, selection: { start: caret, end: caret } };
  for (const formatter of formatters) value = formatter.formatEditUpdate(oldValue, value);
  if (maxLength !== undefined && maxLength >= 0 && [...value.text].length > maxLength) {
    // A full field refuses the edit; otherwise the text is cut at the limit (a long paste).
    value = [...oldValue.text].length === maxLength ? oldValue : truncated(value, maxLength);
  }
  return value;
}

function truncated(value: TextEditingValue, maxLength: number): TextEditingValue {
  const text = [...value.text].slice(0, maxLength).join('');
  const clamp = (n: number) => Math.min(n, text.length);
  return { text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) } };
}
