/*
 * Checks the fitting arithmetic of `popupFrame` without drawing anything, in a room that equals
 * 85% by 60% of a 390 by 844 window.
 */
import { popupFrame } from './popup-banner-dialog';

describe('the frame of the pop-up banner', () => {
  const room = { width: 331.5, height: 506.4 };
  it.each([
    {
      name: 'a wide picture fills the width',
      picture: { width: 640, height: 360 },
      frame: { width: 331.5, height: 186.46875 },
    },
    {
      name: 'a tall picture fills the height',
      picture: { width: 600, height: 1200 },
      frame: { width: 253.2, height: 506.4 },
    },
    { name: 'before the picture is known, the whole room', picture: undefined, frame: room },
  ])('$name', ({ picture, frame }) => {
    // Compared to six decimals because the scale is a floating-point quotient, such as 331.5 / 640
    // = 0.51796875.
    const got = popupFrame(room, picture);
    expect(got.width).toBeCloseTo(frame.width, 6);
    expect(got.height).toBeCloseTo(frame.height, 6);
  });
});
