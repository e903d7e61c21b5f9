import { createElement, useMemo, type SyntheticEvent } from 'react';
import { View } from 'react-native';
import { css } from '@/app/components/kit-colors';
import type { HelpHtmlProps } from './help-html.types';
import { sanitizeHelpHtml } from './sanitize-help-html';

/** A tap on a link is taken as handled: the page stays and nothing opens. */
function keepLinksClosed(event: SyntheticEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.('a')) event.preventDefault();
}

/** The web renderer: the sanitised HTML in the page, links in the accent colour. */
export function HelpHtml({ html, fontSize, textColor, accentColor, testID }: HelpHtmlProps) {
  const clean = useMemo(() => sanitizeHelpHtml(html), [html]);
  const accent = css(accentColor);
  return (
    <View testID={testID}>
      {createElement(
        'style',
        null,
        `.help-html a { color: ${accent}; } .help-html { overflow-wrap: anywhere; }`,
      )}
      {createElement('div', {
        className: 'help-html',
        'data-testid': 'help-html',
        style: {
          fontSize,
          color: css(textColor),
          fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
          lineHeight: 1.4,
        },
        onClickCapture: keepLinksClosed,
        onAuxClickCapture: keepLinksClosed,
        dangerouslySetInnerHTML: { __html: clean },
      })}
    </View>
  );
}
