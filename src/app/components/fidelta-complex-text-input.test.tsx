/*
 * Exercises the text editing rules first as plain functions and then through the rendered field.
 * The first half feeds `caretAfterEdit` and `formatEdit` a text before and after an edit and pins
 * both the resulting text and the caret. The second half renders the component, fires native-style
 * events at parts found by test IDs, and checks the styles, props and callbacks that follow. The
 * bubble tests add the app-wide press wrapper and fake timers, because an outside press closes the
 * bubble one timer tick later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DismissKeyboard } from './dismiss-keyboard';
import {
  CpfInputFormatter,
  MobilePhoneNumberInputFormatter,
  type TextEditingValue,
} from '@/app/utils/text-input-formatters';
import { FideltaComplexTextInput } from './fidelta-complex-text-input';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { css, KitColors } from './kit-colors';
import { caretAfterEdit, formatEdit, TextEditingController } from './text-editing-controller';

/**
 * Both ends of the selection are equal, so this is a bare caret, at the end of the text unless
 * placed. `at('(11)9', 4)` puts it between the ")" and the "9".
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('caretAfterEdit', () => {
  // The caret is inferred from the two texts alone. From "abd" to "abcd" the shared "ab" and "d"
  // leave the new "c" at index 2, so the caret lands after it at 3. From "aa" to "aaa" the new
  // letter could be any of the three; the expected 3 settles it as the last.
  it.each([
    ['typing at the end', 'abc', 'abcd', 4],
    ['typing in the middle', 'abd', 'abcd', 3],
    ['deleting the last character', 'abcd', 'abc', 3],
    ['deleting in the middle', 'abcd', 'abd', 2],
    ['pasting over everything', 'abc', '12345', 5],
    ['typing a repeated character', 'aa', 'aaa', 3],
    ['no change', 'abc', 'abc', 3],
  ])('%s', (_case, before, after, caret) => {
    expect(caretAfterEdit(before, after)).toBe(caret);
  });
});

describe('formatEdit', () => {
  const cpf = [new CpfInputFormatter()];
  const mobile = [new MobilePhoneNumberInputFormatter()];

  // The expected caret is the inferred one plus the change in length. The pasted phone has 12
  // characters and its mask 14, so 12 becomes 14. Erasing the ")" of "(11)9" leaves "(119" with
  // the caret at 3; the mark comes back and pushes it to 4, so the text ends as it began.
  it.each([
    [
      'the 11th CPF digit completes the mask',
      cpf,
      at('529.982.247-2'),
      '529.982.247-25',
      at('529.982.247-25'),
    ],
    ['a 12th CPF digit is dropped', cpf, at('529.982.247-25'), '529.982.247-251', at('529.982.247-25')],
    ['a pasted phone loses its space', mobile, at(''), '11 987654321', at('(11)98765-4321')],
    ['a mark cannot be erased on its own', mobile, at('(11)9', 4), '(119', at('(11)9', 4)],
    // The caret moves by what the rewrite added or removed: here nothing.
    [
      'typing in the middle re-punctuates the text',
      cpf,
      at('529.982.24', 3),
      '5291.982.24',
      at('529.198.224', 4),
    ],
  ])('%s', (_case, formatters, before, typed, expected) => {
    expect(formatEdit(formatters, before, typed)).toEqual(expected);
  });

  it.each([
    ['refuses an edit past the limit of a full field', at('1234'), '12345', at('1234')],
    ['cuts a long paste at the limit', at('12'), '123456', at('1234')],
  ])('the length limit %s', (_case, before, typed, expected) => {
    // No formatters are passed, so the limit of 4 is the sole rule acting on the text.
    expect(formatEdit([], before, typed, 4)).toEqual(expected);
  });
});

describe('FideltaComplexTextInput', () => {
  // The ID is a prefix: the component derives `cpf-field`, `cpf-box`, `cpf-error` and the others
  // from it. `errorText` is required but left out here, so each test states its own.
  const base = { label: 'CPF', hint: 'Digite seu CPF', testID: 'cpf' } as const;

  it('formats what is typed and reports only changes of the formatted text', () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController('529.982.247-2');
    render(
      <FideltaComplexTextInput
        {...base}
        errorText=""
        controller={controller}
        inputFormatters={[new CpfInputFormatter()]}
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(screen.getByTestId('cpf-field'), '529.982.247-25');
    expect(onChanged).toHaveBeenLastCalledWith('529.982.247-25');
    // The extra digit is dropped, which leaves the formatted text as it was, so the callback count
    // must stay at 1.
    fireEvent.changeText(screen.getByTestId('cpf-field'), '529.982.247-259');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('529.982.247-25');
    expect(screen.getByTestId('cpf-field')).toHaveProp('value', '529.982.247-25');
  });

  it('with an error shows a red label, border and message', () => {
    render(<FideltaComplexTextInput {...base} errorText="CPF inválido" />);
    expect(screen.getByText('CPF')).toHaveStyle({ color: css(KitColors.error) });
    expect(screen.getByTestId('cpf-error')).toHaveStyle({ color: css(KitColors.error) });
    expect(screen.getByText('CPF inválido')).toBeTruthy();
    // Two steps up from the field is the box that draws the border. Another wrapper around the
    // input would make this lookup land on a different element.
    expect(screen.getByTestId('cpf-field').parent?.parent).toHaveStyle({ borderColor: css(KitColors.error) });
  });

  it('without an error keeps the message line with its height', () => {
    render(<FideltaComplexTextInput {...base} errorText="" borderColor={0xff112233} />);
    // The message line is transparent rather than absent, so the content below does not jump when
    // an error appears.
    expect(screen.getByTestId('cpf-error')).toHaveStyle({ minHeight: 12, color: css(KitColors.transparent) });
    expect(screen.getByText('CPF')).toHaveStyle({ color: css(KitColors.text) });
    // The colour is given as alpha, red, green, blue; the opaque `ff` in front does not appear in
    // the style's text.
    expect(screen.getByTestId('cpf-field').parent?.parent).toHaveStyle({ borderColor: '#112233' });
  });

  it.each([
    { name: 'no error', errorText: '', focused: css(FideltaColors.secondary) },
    { name: 'an error', errorText: 'CPF inválido', focused: css(KitColors.error) },
  ])(
    'shows its focus with $name: the border turns $focused and 2 wide, and back on blur',
    ({ errorText, focused }) => {
      render(<FideltaComplexTextInput {...base} errorText={errorText} borderColor={0xff112233} />);
      // A function, so each check looks the box up again after the event has rendered it anew.
      const box = () => screen.getByTestId('cpf-box');
      fireEvent(screen.getByTestId('cpf-field'), 'focus');
      // Border and padding add up to the same inset in both states, 2 + 23 focused and 1 + 24
      // blurred, so the text stays 25 from the outer edge.
      expect(box()).toHaveStyle({ borderColor: focused, borderWidth: 2, paddingLeft: 23 });
      fireEvent(screen.getByTestId('cpf-field'), 'blur');
      expect(box()).toHaveStyle({ borderWidth: 1, paddingLeft: 24 });
    },
  );

  // An error text is passed on purpose: being disabled must win over it for the border and the
  // message. The label row is only made invisible, so it still takes up its space.
  it('disabled hides the label, greys border and text, hides the message and ignores the toggle', () => {
    const onToggle = jest.fn();
    render(
      <FideltaComplexTextInput
        {...base}
        errorText="CPF inválido"
        enabled={false}
        obscureToggleState
        onToggleObscure={onToggle}
      />,
    );
    expect(screen.getByTestId('cpf-label-row')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('cpf-field')).toHaveStyle({ color: css(KitColors.disabled) });
    expect(screen.getByTestId('cpf-field')).toHaveProp('editable', false);
    expect(screen.getByTestId('cpf-field').parent?.parent).toHaveStyle({
      borderColor: css(KitColors.disabled),
    });
    expect(screen.getByTestId('cpf-error')).toHaveStyle({ color: css(KitColors.transparent) });
    fireEvent.press(screen.getByTestId('cpf-toggle'));
    expect(onToggle).not.toHaveBeenCalled();
  });

  // The toggle state has three cases: absent draws no eye, while true and false each draw their
  // own picture. A plain truthiness test in the component would lose the eye for false.
  it('shows the eye only with a toggle state, "hidden" while the state is true', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<FideltaComplexTextInput {...base} errorText="" />);
    expect(screen.queryByTestId('cpf-toggle')).toBeNull();
    rerender(
      <FideltaComplexTextInput
        {...base}
        errorText=""
        obscureText
        obscureToggleState
        onToggleObscure={onToggle}
      />,
    );
    expect(screen.getByTestId('assets/icons/ic_obscure_hidden.svg')).toBeTruthy();
    expect(screen.getByTestId('cpf-field')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('cpf-toggle'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    rerender(<FideltaComplexTextInput {...base} errorText="" obscureToggleState={false} />);
    expect(screen.getByTestId('assets/icons/ic_obscure_visible.svg')).toBeTruthy();
  });

  it('opens the information bubble on a tap of the "i"', () => {
    render(<FideltaComplexTextInput {...base} errorText="" infoText="Use apenas números" />);
    expect(screen.queryByText('Use apenas números')).toBeNull();
    fireEvent.press(screen.getByTestId('cpf-info'));
    expect(screen.getByText('Use apenas números')).toBeTruthy();
  });

  describe('the information bubble', () => {
    // The bubble closes from a zero-delay timeout, so the tests decide when that timeout runs.
    // Real timers are restored afterwards to keep the fake clock out of other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Renders the field inside the wrapper that announces press starts, opens the bubble, and
    // returns a function that simulates such a start. The `focus` stub reports nothing focused, so
    // keyboard handling plays no part.
    function openBubble() {
      render(
        <DismissKeyboard
          focus={{ hasFocus: () => false, release: () => undefined, isTextField: () => false }}
        >
          <FideltaComplexTextInput {...base} errorText="" infoText="Use apenas números" />
        </DismissKeyboard>,
      );
      fireEvent.press(screen.getByTestId('cpf-info'));
      expect(screen.getByTestId('cpf-bubble')).toBeTruthy();
      /** A press starting anywhere in the app, as the app-wide wrapper sees it first. */
      return () =>
        act(() => void screen.getByTestId('dismiss-keyboard').props.onStartShouldSetResponderCapture());
    }

    it('closes on a press outside it', () => {
      const pressStart = openBubble();
      pressStart();
      // Until this runs the bubble is still open: the press start merely queued the close. `act`
      // lets the resulting state change render before the check.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByTestId('cpf-bubble')).toBeNull();
    });

    it('a press on its picture toggles it, once', () => {
      const pressStart = openBubble();
      // The order copies a real tap. The press start clears the mark and queues the close,
      // `pressIn` sets the mark, and the timeout then finds it set and leaves the bubble open. Had
      // the timeout closed it, the press that follows would toggle it open again.
      pressStart();
      fireEvent(screen.getByTestId('cpf-info'), 'pressIn');
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('cpf-bubble')).toBeTruthy();
      fireEvent.press(screen.getByTestId('cpf-info'));
      expect(screen.queryByTestId('cpf-bubble')).toBeNull();
    });

    it('sits in the label row beside the picture, above the field, not over it', () => {
      openBubble();
      const bubble = screen.getByTestId('cpf-bubble');
      // The style is flattened first, since it may be a list or nested; a missing `position` also
      // passes, as the bubble then takes part in the row's layout.
      expect(StyleSheet.flatten(bubble.props.style).position).not.toBe('absolute');
      expect(screen.getByTestId('cpf-label-row')).toContainElement(bubble);
    });
  });
});
