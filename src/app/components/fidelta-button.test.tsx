/*
 * Checks the button's label colour rule as a plain function, then the rendered button and its
 * outline variant. Both parts compare against the test brand, which `FideltaColors` has to hold
 * for the equality checks in the rule to match. The rendered cases read the merged styles, so they
 * also cover which of several given colours ends up last.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { buttonLabelColor, FideltaButton } from './fidelta-button';
import { css, KitColors } from './kit-colors';
import { testBrand, withTestBrandColors } from '@test/test-brand';

const brand = testBrand;
withTestBrandColors();

describe('label colour rule', () => {
  // A given colour returns before any background is compared, which the last two rows show. White
  // has no check of its own and falls through to the default, also white.
  it.each([
    ['primary background', brand.primary, undefined, brand.primaryText],
    ['secondary background', brand.secondary, undefined, brand.secondaryText],
    ['white background', KitColors.white, undefined, KitColors.white],
    ['any other background', 0xff00ff00, undefined, KitColors.white],
    ['given colour on primary', brand.primary, 0xff010203, 0xff010203],
    ['given colour on white', KitColors.white, 0xff010203, 0xff010203],
  ])('%s', (_case, background, textColor, expected) => {
    expect(buttonLabelColor(background, textColor)).toBe(expected);
  });

  it('takes the primary rule first when both brand colours are the same', () => {
    // Makes both background checks match, so the result shows that the primary one runs first; the
    // app bar's icon rule starts with the secondary colour.
    FideltaColors.secondary = brand.primary;
    expect(buttonLabelColor(brand.primary)).toBe(brand.primaryText);
  });
});

describe('FideltaButton', () => {
  it('writes its label in the rule colour, bold 12 unless a style is given', () => {
    render(
      <FideltaButton
        backgroundColor={brand.primary}
        borderColor={brand.primary}
        onTap={() => {}}
        label="Entrar"
      />,
    );
    expect(screen.getByText('Entrar')).toHaveStyle({
      color: css(brand.primaryText),
      fontSize: 12,
      fontWeight: '700',
    });
  });

  it('when disabled is light grey with a white label and takes no tap, whatever its colours', () => {
    const onTap = jest.fn();
    render(
      <FideltaButton
        testID="button"
        backgroundColor={brand.primary}
        borderColor={brand.secondary}
        textColor={0xff010203}
        textStyle={{ fontSize: 15, color: '#123456' }}
        onTap={onTap}
        label="Entrar"
        enabled={false}
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    // Pressing the text as well covers the event's way up from a child to the button's handler.
    fireEvent.press(screen.getByText('Entrar'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: css(KitColors.disabled),
      borderColor: css(KitColors.disabled),
    });
    // The size 15 survives while `#123456` does not: the computed label colour comes after
    // `textStyle` in the style list, and for a disabled button it is white even when `textColor`
    // is set.
    expect(screen.getByText('Entrar')).toHaveStyle({ color: css(KitColors.white), fontSize: 15 });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('runs the callback on a tap while enabled', () => {
    const onTap = jest.fn();
    render(
      <FideltaButton backgroundColor={brand.primary} borderColor={brand.primary} onTap={onTap} label="Ok" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has its default shape: 44 high, border 1, corners of 22', () => {
    render(
      <FideltaButton
        testID="b"
        backgroundColor={brand.primary}
        borderColor={brand.secondary}
        onTap={() => {}}
        label={null}
      />,
    );
    // The null label draws the 1 by 1 placeholder, which leaves the shape untouched. A radius of
    // 22 is half the height of 44, giving fully round ends.
    expect(screen.getByTestId('b')).toHaveStyle({ height: 44, borderWidth: 1, borderRadius: 22 });
  });

  it('outline variant draws its label in the given colour and is always enabled', () => {
    const onTap = jest.fn();
    render(
      <FideltaButton.outline
        backgroundColor={brand.secondaryText}
        borderColor={brand.secondary}
        labelColor={brand.secondary}
        onTap={onTap}
        label="NÃO, SAIR"
      />,
    );
    // The variant's default text style is white, yet `labelColor` wins because it is passed on as
    // `textColor` and applied last.
    expect(screen.getByText('NÃO, SAIR')).toHaveStyle({ color: css(brand.secondary), fontWeight: '700' });
    fireEvent.press(screen.getByText('NÃO, SAIR'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
