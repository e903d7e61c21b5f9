/*
 * Renders the product picture and fires its image's load and error events by hand, checking when
 * the spinner shows. The record of drawn pictures lives in the component's module and outlasts an
 * unmount, so it carries over between renders and tests; each test therefore uses addresses of its
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProductPicture } from './product-picture';

const spinner = () => screen.queryByLabelText('Carregando');

function drawPicture(uri: string) {
  return render(<ProductPicture uri={uri} width={128} height={128} testID="picture" />);
}

describe('ProductPicture', () => {
  it('shows the spinner until its picture loads, and not again for a picture drawn before', () => {
    const first = drawPicture('https://pictures.test/rice.png');
    expect(spinner()).toBeTruthy();
    fireEvent(screen.getByTestId('picture-image'), 'load', {
      nativeEvent: { source: { width: 64, height: 64 } },
    });
    expect(spinner()).toBeNull();
    first.unmount();

    // The same card drawn again (a list scrolled back to it): the picture is there at once.
    const again = drawPicture('https://pictures.test/rice.png');
    expect(spinner()).toBeNull();
    again.unmount();

    // Another picture still waits for its own.
    drawPicture('https://pictures.test/beans.png');
    expect(spinner()).toBeTruthy();
  });

  it('a picture that failed is not taken for drawn', () => {
    const first = drawPicture('https://pictures.test/broken.png');
    // The error swaps in the placeholder, whose load is not fired here, so nothing is remembered
    // as drawn.
    fireEvent(screen.getByTestId('picture-image'), 'error', { nativeEvent: { error: 'not found' } });
    first.unmount();
    drawPicture('https://pictures.test/broken.png');
    expect(spinner()).toBeTruthy();
  });
});
