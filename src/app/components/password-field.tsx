import type { RefObject } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';
import type { AutofillKind } from '@/app/components/autofill';
import { FideltaComplexTextInput } from '@/app/components/fidelta-complex-text-input';
import type { TextEditingController } from '@/app/components/text-editing-controller';
import { PASSWORD_LENGTH } from '@/app/utils/password-checks';
import { PASSWORD_FIELD_FORMATTERS } from '@/app/utils/text-input-formatters';

export interface PasswordFieldProps {
  testID: string;
  label: string;
  hint: string;
  infoText?: string;
  /** Whether the digits show as dots; the eye button asks to flip it. */
  obscured: boolean;
  onToggleObscure: () => void;
  errorText: string;
  /** Which password the browser or the keychain offers: the saved one or a new one. */
  autofill: Extract<AutofillKind, 'current-password' | 'new-password'>;
  controller?: TextEditingController;
  enabled?: boolean;
  onChanged: (text: string) => void;
  onSubmitted?: () => void;
  /** The keyboard's action key: "next" by default when `onSubmitted` is given. */
  inputAction?: ReturnKeyTypeOptions;
  inputRef?: RefObject<TextInput | null>;
}

/**
 * The club's password field: the six digits of a numeric keyboard on one line, hidden
 * behind the eye button until the customer shows them.
 */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <FideltaComplexTextInput
      testID={props.testID}
      inputRef={props.inputRef}
      label={props.label}
      hint={props.hint}
      infoText={props.infoText}
      enabled={props.enabled}
      keyboardType="numeric"
      inputFormatters={PASSWORD_FIELD_FORMATTERS}
      maxLength={PASSWORD_LENGTH}
      maxLines={1}
      inputAction={props.inputAction ?? (props.onSubmitted ? 'next' : undefined)}
      autofill={props.autofill}
      obscureText={props.obscured}
      obscureToggleState={props.obscured}
      onToggleObscure={props.onToggleObscure}
      errorText={props.errorText}
      controller={props.controller}
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted}
    />
  );
}
