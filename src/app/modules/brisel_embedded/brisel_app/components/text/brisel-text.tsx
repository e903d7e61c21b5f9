import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { briselCss } from '../brisel-colors';

export interface BriselTextProps {
  text: string;
  /** Font size. */
  size: number;
  color: Argb;
  /** Medium weight when true, regular when false. */
  medium?: boolean;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type NamedProps = Omit<BriselTextProps, 'size' | 'medium'>;

/** A marketplace text: `text` in `color` at `size`, medium or regular weight. */
function BriselTextBase({
  text,
  size,
  color,
  medium = false,
  numberOfLines,
  style,
  testID,
}: BriselTextProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      style={[{ fontSize: size, color: briselCss(color), fontWeight: medium ? '500' : '400' }, style]}
    >
      {text}
    </Text>
  );
}

/** The four named styles: h1 32 medium, h2 24 regular, title 16 medium, body 14 regular. */
export const BriselText = Object.assign(BriselTextBase, {
  h1: (props: NamedProps) => <BriselTextBase {...props} size={32} medium />,
  h2: (props: NamedProps) => <BriselTextBase {...props} size={24} medium={false} />,
  title: (props: NamedProps) => <BriselTextBase {...props} size={16} medium />,
  body: (props: NamedProps) => <BriselTextBase {...props} size={14} medium={false} />,
});
