import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface StillPictureProps {
  /** A picture packaged with the app (`packagedPicture`). */
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
}

/**
 * A small packaged picture (an icon drawn in every card of a list), fitted inside its box. On
 * a device it is the platform's picture view; a browser draws it as one picture element
 * (still-picture.web.tsx).
 */
export function StillPicture({ source, style }: StillPictureProps) {
  return <Image source={source} style={style} resizeMode="contain" />;
}
