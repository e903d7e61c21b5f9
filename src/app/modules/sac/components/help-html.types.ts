import type { Argb } from '@/app/helpers/values/color';

/** What the help text's renderer of each platform takes. */
export interface HelpHtmlProps {
  /** The help text as HTML; an empty text shows nothing. */
  html: string;
  /** Size of the base text, in points. */
  fontSize: number;
  textColor: Argb;
  /** Colour of links. */
  accentColor: Argb;
  testID?: string;
}
