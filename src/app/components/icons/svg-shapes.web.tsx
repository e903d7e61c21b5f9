import { createElement, type ReactElement } from 'react';
import type { CircleProps, GProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

/**
 * The picture shapes the icon registry draws with, in the browser: the page's own SVG
 * elements, given the props as they are. The vector library draws these shapes into the
 * same elements with the same attributes, but its code (shapes, transforms, touch handling)
 * would ride in the start-up script with the first icon.
 */
function shape<P extends object>(tag: string): (props: P) => ReactElement {
  const Shape = (props: P) => createElement(tag, props);
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape<SvgProps>('svg');
export const Circle = shape<CircleProps>('circle');
export const G = shape<GProps>('g');
export const Path = shape<PathProps>('path');
export const Rect = shape<RectProps>('rect');
