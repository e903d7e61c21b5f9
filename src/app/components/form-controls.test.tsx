/*
 * Renders form controls and checks two sides of each: what the user sees or a screen reader
 * announces, and what the caller's callback receives. Pure helpers for picture paths, box sizes
 * and focus styles are checked through tables of inputs and results. The dropdown takes a longer
 * path, since its menu is an entry in the shared Dialogs object and is drawn by a DialogHost
 * rendered beside it. A test that opens a menu therefore needs the host, and has to end with the
 * menu closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { focusRingFreeStyle, noBrowserFocusRing } from './web-styles';
import { Dialogs } from '@/app/core/dialog-service';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { AcceptTerms } from './accept-terms';
import { ComponentInputCode, inputCodeBoxSize } from './component-input-code';
import { DialogHost } from './dialog-host';
import { checkBoxPicture, FideltaCheckBox } from './fidelta-check-box';
import { FideltaDropdown } from './fidelta-dropdown';
import { FideltaSwitch, FideltaSwitchAlertsButton } from './fidelta-switch';
import { css, KitColors } from './kit-colors';
import { TextEditingController } from './text-editing-controller';

const prefix = 'assets/icons/ic_checkbox_';

describe('FideltaCheckBox', () => {
  // The path is the prefix, a shape word, then the state. Shape 1 adds "round" and shape 2
  // "square"; shape 3 adds no word, so the prefix's trailing underscore meets the one before "on",
  // giving "ic_checkbox__on.svg".
  it.each([
    [1, true, 'assets/icons/ic_checkbox_round_on.svg'],
    [1, false, 'assets/icons/ic_checkbox_round_off.svg'],
    [2, true, 'assets/icons/ic_checkbox_square_on.svg'],
    [2, false, 'assets/icons/ic_checkbox_square_off.svg'],
    [3, true, 'assets/icons/ic_checkbox__on.svg'],
  ])('shape %s checked %s shows %s', (shape, checked, picture) => {
    expect(checkBoxPicture(prefix, shape, checked)).toBe(picture);
  });

  // The second render gets identical props, so a path that changed or grew between renders would
  // show up here. The callback receives the value the flag should take next: checked is true, so a
  // press reports false.
  it('shows the same picture when built twice, and hands back the negated flag', () => {
    const onToggle = jest.fn();
    const { rerender } = render(
      <FideltaCheckBox shape={1} prefix={prefix} checked onToggle={onToggle} label="Aceito" />,
    );
    rerender(<FideltaCheckBox shape={1} prefix={prefix} checked onToggle={onToggle} label="Aceito" />);
    expect(screen.getByTestId('assets/icons/ic_checkbox_round_on.svg')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onToggle).toHaveBeenCalledWith(false);
  });
});

describe('ComponentInputCode', () => {
  // The height is 1.3 times the width in each row. The width is 40 times the scale up to 1 (0.9
  // gives 36), but 34 times the scale in the two larger rows (1.2 gives 40.8, 1.5 gives 51), so a
  // box grows more slowly for enlarged text.
  it.each([
    [0.9, 36, 46.8],
    [1, 40, 52],
    [1.2, 40.8, 53.04],
    [1.5, 51, 66.3],
  ])('at a text scale of %s is %s by %s', (factor, width, height) => {
    // toEqual compares these fractions exactly, without a tolerance, so reordering the
    // multiplications in the helper can change the last digit and fail a row.
    expect(inputCodeBoxSize(factor)).toEqual({ width, height });
  });

  it('upper-cases what is typed and reddens on error', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <ComponentInputCode
        testID="code"
        controller={controller}
        error
        textScaleFactor={1}
        onChanged={onChanged}
      />,
    );
    // The lower-case "a" has to come out as "A" in both places, the callback and the controller,
    // or the screen and the field would hold different codes.
    fireEvent.changeText(screen.getByTestId('code'), 'a');
    expect(onChanged).toHaveBeenCalledWith('A');
    expect(controller.text).toBe('A');
    expect(screen.getByTestId('code')).toHaveStyle({
      borderColor: css(KitColors.error),
      width: 40,
      height: 52,
    });
  });
});

describe('fields drawn in their own rounded border', () => {
  it.each([
    ['web', { outlineStyle: 'none', outlineWidth: 0 }],
    ['android', {}],
  ] as const)('on %s carry no browser focus rectangle style', (os, style) => {
    expect(focusRingFreeStyle(os)).toEqual(style);
  });

  it('the code box draws its own border only', () => {
    render(
      <ComponentInputCode
        testID="code"
        error={false}
        controller={new TextEditingController()}
        onChanged={() => undefined}
      />,
    );
    // The style prop may be a nested array, so it is flattened into one object before its entries
    // are compared.
    expect(StyleSheet.flatten(screen.getByTestId('code').props.style)).toMatchObject(noBrowserFocusRing);
  });
});

describe('FideltaDropdown', () => {
  const items = [
    { value: 1, label: 'Masculino' },
    { value: 2, label: 'Feminino' },
  ];

  // Being disabled outranks having an error: the message stays visible but takes the disabled
  // colour, not the error one. No host is rendered, because the check reads the list of open
  // dialogs directly.
  it('disabled shows its error in light grey and opens no menu', () => {
    render(
      <FideltaDropdown
        testID="sexo"
        value={2}
        enabled={false}
        errorText="Obrigatório"
        items={items}
        onChanged={jest.fn()}
      />,
    );
    expect(screen.getByText('Obrigatório')).toHaveStyle({ color: css(KitColors.disabled) });
    expect(screen.getByText('Feminino')).toHaveStyle({ color: css(KitColors.disabled) });
    fireEvent.press(screen.getByTestId('sexo-button'));
    expect(Dialogs.open).toHaveLength(0);
  });

  // No value is passed, so the hint stands in for a chosen label. That also leaves the menu as the
  // one place where "Feminino" appears, so pressing that text picks the entry, whose value 2 is
  // reported instead of its label.
  it('enabled with an error is red; choosing an entry reports its value and closes the menu', () => {
    const onChanged = jest.fn();
    render(
      <>
        <FideltaDropdown
          testID="sexo"
          label="Sexo"
          hint="Selecione"
          enabled
          errorText="Obrigatório"
          items={items}
          onChanged={onChanged}
        />
        <DialogHost />
      </>,
    );
    expect(screen.getByText('Obrigatório')).toHaveStyle({ color: css(KitColors.error) });
    expect(screen.getByText('Sexo')).toHaveStyle({ color: css(KitColors.error) });
    expect(screen.getByText('Selecione')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sexo-button'));
    fireEvent.press(screen.getByText('Feminino'));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(Dialogs.open).toHaveLength(0);
  });

  it('with the cover set lies a cover over the control', () => {
    render(<FideltaDropdown testID="sexo" enabled cover items={items} onChanged={jest.fn()} />);
    expect(screen.getByTestId('sexo-cover')).toHaveStyle({ height: 60 });
  });
});

describe('switches', () => {
  it('FideltaSwitch disabled calls nothing when moved', () => {
    const onChanged = jest.fn();
    render(<FideltaSwitch testID="s" label="E-mail" value={false} enabled={false} onChanged={onChanged} />);
    // The event is sent straight to the control with the value a real move would carry, so the
    // disabled state has to keep it from the callback.
    fireEvent(screen.getByTestId('s'), 'valueChange', true);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('FideltaSwitch enabled reports the new value', () => {
    const onChanged = jest.fn();
    render(<FideltaSwitch testID="s" label="E-mail" value={false} enabled onChanged={onChanged} />);
    fireEvent(screen.getByTestId('s'), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('FideltaSwitchAlertsButton shows "Ativar Notificações" and reports every change', () => {
    const onChanged = jest.fn();
    render(<FideltaSwitchAlertsButton testID="a" value onChanged={onChanged} />);
    expect(screen.getByText('Ativar Notificações')).toBeTruthy();
    fireEvent(screen.getByTestId('a'), 'valueChange', false);
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

describe('AcceptTerms', () => {
  it('runs the callback of the link tapped', () => {
    const onTermsLink = jest.fn();
    const onPrivacyLink = jest.fn();
    render(
      <AcceptTerms
        checked={false}
        onToggle={jest.fn()}
        onTermsLink={onTermsLink}
        onPrivacyLink={onPrivacyLink}
      />,
    );
    expect(screen.getByText(/Declaro que li e aceito os/)).toBeTruthy();
    // The privacy link is pressed first, while the terms callback is still untouched, so a tap
    // that ran both callbacks would fail the next two checks.
    fireEvent.press(screen.getByText('Políticas de privacidade'));
    expect(onPrivacyLink).toHaveBeenCalledTimes(1);
    expect(onTermsLink).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Termos de uso'));
    expect(onTermsLink).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Termos de uso')).toHaveStyle({ color: css(FideltaColors.primary) });
    expect(screen.getByTestId('assets/icons/ic_checkbox_round_off.svg')).toBeTruthy();
  });
});

describe('names for the screen reader', () => {
  const noop = () => undefined;
  // Each row draws its control switched on, because the shared check below also asks for the
  // checked state. A row with an unticked control would fail even if its name were right.
  it.each([
    {
      name: 'the terms box is named by its sentence and reads as ticked',
      ui: <AcceptTerms checked onToggle={noop} onTermsLink={noop} onPrivacyLink={noop} />,
      role: 'checkbox',
      label: 'Declaro que li e aceito os Termos de uso e Políticas de privacidade do Fidelta',
    },
    {
      name: 'a labelled box is named by its label',
      ui: (
        <FideltaCheckBox
          shape={2}
          prefix="assets/icons/ic_checkbox_"
          checked
          onToggle={noop}
          label="Aceito"
        />
      ),
      role: 'checkbox',
      label: 'Aceito',
    },
    {
      name: 'a switch row is named by its label',
      ui: <FideltaSwitch label="Apenas mostrar Cupons Verdes" value enabled onChanged={noop} />,
      role: 'switch',
      label: 'Apenas mostrar Cupons Verdes',
    },
    {
      name: 'the notification switch is named by its text',
      ui: <FideltaSwitchAlertsButton value onChanged={noop} />,
      role: 'switch',
      label: 'Ativar Notificações',
    },
  ])('$name', ({ ui, role, label }) => {
    render(ui);
    // The cast only satisfies the type checker, as the rows mix checkboxes and switches; at run
    // time the role of the row is what gets searched.
    expect(screen.getByRole(role as 'checkbox', { name: label, checked: true })).toBeTruthy();
  });

  it('the month box is a combo box named by its hint, and its menu a menu of items', () => {
    render(
      <>
        <FideltaDropdown
          value={null}
          enabled
          hint="Selecione o mês"
          items={[{ value: 1, label: 'Janeiro' }]}
          onChanged={noop}
          testID="month"
        />
        <DialogHost service={Dialogs} />
      </>,
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'Selecione o mês' }));
    expect(screen.getByTestId('month-menu')).toHaveProp('role', 'menu');
    expect(screen.getByRole('menuitem', { name: 'Janeiro' })).toBeTruthy();
    // Nothing was chosen, so the menu is still open. Dialogs is shared by the tests here, and a
    // leftover entry would spoil a later check that counts open dialogs; act lets the host finish
    // redrawing.
    act(() => Dialogs.closeAll());
  });
});
