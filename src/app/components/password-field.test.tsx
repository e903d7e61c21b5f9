/*
 * Checks the password field from the outside, by typing, pressing and submitting on the rendered
 * input. The field holds no obscured state of its own, so a small harness keeps that flag and
 * flips it when asked. Each test then reads the input's props to see what the field passed down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PasswordField, type PasswordFieldProps } from './password-field';
import { TextEditingController } from './text-editing-controller';

/** A field whose eye button really flips the dots, as a screen's controller does. */
function Harness(props: Partial<PasswordFieldProps>) {
  // Passed after the props spread, as is its toggle, so a test's props cannot replace either.
  const [obscured, setObscured] = useState(true);
  return (
    <PasswordField
      testID="pw"
      label="SENHA"
      hint="Digite sua senha"
      autofill="current-password"
      errorText=""
      onChanged={() => {}}
      {...props}
      obscured={obscured}
      onToggleObscure={() => setObscured((value) => !value)}
    />
  );
}

/**
 * Looked up at each call, so an expectation after a press reads the latest render.
 */
const field = () => screen.getByTestId('pw-field');

describe('PasswordField', () => {
  it('keeps six digits of whatever is typed or pasted, on a numeric keyboard', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<Harness controller={controller} onChanged={onChanged} />);
    expect(field().props.keyboardType).toBe('numeric');
    // Dropping the letter, the blank and the line break leaves 12345678, cut to 123456. Cutting
    // first would keep "12a3 4" and end as 1234.
    fireEvent.changeText(field(), '12a3 4\n5678');
    expect(controller.text).toBe('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
  });

  it('hides the digits until the eye button shows them, and hides them again', () => {
    render(<Harness />);
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    {
      name: 'no Enter action, no action key',
      onSubmitted: undefined,
      inputAction: undefined,
      key: undefined,
    },
    {
      name: 'an Enter action moves on by default',
      onSubmitted: jest.fn(),
      inputAction: undefined,
      key: 'next',
    },
    { name: 'the screen names its own key', onSubmitted: jest.fn(), inputAction: 'go' as const, key: 'go' },
  ])('$name', ({ onSubmitted, inputAction, key }) => {
    render(<Harness onSubmitted={onSubmitted} inputAction={inputAction} />);
    expect(field().props.returnKeyType).toBe(key);
    fireEvent(field(), 'submitEditing');
    // The row without a handler only shows that submitting does not throw.
    if (onSubmitted) expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('a disabled field takes no typing and no eye press', () => {
    render(<Harness enabled={false} />);
    expect(field().props.editable).toBe(false);
    // The harness would flip the flag if this press got through, so dots that stay prove it was
    // blocked.
    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});
