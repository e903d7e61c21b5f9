/*
 * Renders the browser versions of two picture components, imported by their .web paths, and
 * inspects the img element they produce. No picture is loaded: the tests call the element's load
 * and error handlers themselves and check what reaches the callbacks and the cache.
 */
import { render, screen } from '@testing-library/react-native';
import type { ImageCache } from '@/app/utils/image-cache';
import { PICTURE_FILL_CLASS } from './picture-fill';
import { ProductPictureImage } from './product-picture-image.web';
import { StillPicture } from './still-picture.web';

/**
 * Throws unless exactly one img is drawn, so each use also checks that the picture is a single
 * element.
 */
const pictureElement = () => screen.UNSAFE_getByType('img' as never);

describe('the browser build’s picture elements', () => {
  it('a product picture is one fitted picture element that reports its size, or forgets a copy that fails', () => {
    const cache = {
      sourceFor: jest.fn((uri: string) => ({ uri })),
      forget: jest.fn(),
    } as unknown as ImageCache;
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      <ProductPictureImage
        uri="https://pictures.test/rice.png"
        cache={cache}
        contentFit="cover"
        label="Arroz"
        onLoad={onLoad}
        onError={onError}
        testID="picture"
      />,
    );
    const img = pictureElement();
    expect(img.props).toMatchObject({ src: 'https://pictures.test/rice.png', alt: 'Arroz' });
    expect(img.props.style).toMatchObject({ objectFit: 'cover' });
    expect(img.props.className).toBe(PICTURE_FILL_CLASS);

    img.props.onLoad({ currentTarget: { naturalWidth: 320, naturalHeight: 200 } });
    expect(onLoad).toHaveBeenLastCalledWith({ width: 320, height: 200 });
    // A picture without a natural size, 0 by 0, must be reported as undefined rather than as a
    // size.
    img.props.onLoad({ currentTarget: { naturalWidth: 0, naturalHeight: 0 } });
    expect(onLoad).toHaveBeenLastCalledWith(undefined);

    img.props.onError();
    expect(cache.forget).toHaveBeenCalledWith('https://pictures.test/rice.png');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a packaged picture with its address', { uri: '/assets/share.png', width: 72, height: 72 }, true],
    ['a picture known only by number', 7, false],
  ])('a still picture: %s', (_name, source, element) => {
    render(<StillPicture source={source} style={{ width: 30, height: 30 }} />);
    if (element) {
      expect(pictureElement().props).toMatchObject({ src: '/assets/share.png' });
      expect(pictureElement().props.style).toMatchObject({ objectFit: 'contain' });
      expect(pictureElement().props.className).toBe(PICTURE_FILL_CLASS);
    } else {
      // The number 7 carries no uri, so the component falls back to the general picture view,
      // which draws no img here.
      expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
    }
  });
});
