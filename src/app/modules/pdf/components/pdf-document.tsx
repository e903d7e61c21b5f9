import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import type { PdfDocumentProps } from './pdf-document.types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** Whether the document may be framed: still being checked, or checked. */
type Source = { kind: 'loading' } | { kind: 'ready' };

/**
 * The web viewer: the browser's own PDF viewer in a frame. The document is first requested,
 * so that an error answer shows the screen's notice instead of the browser's error page; a
 * server this origin may not read (another host without CORS, or outside the page's connect
 * policy) is framed without that check.
 */
export function PdfDocument({ url, onError, testID }: PdfDocumentProps) {
  const [source, setSource] = useState<Source>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    setSource({ kind: 'loading' });
    fetch(url).then(
      (response) => {
        if (!live) return;
        if (response.ok) setSource({ kind: 'ready' });
        else onError();
      },
      () => {
        if (live) setSource({ kind: 'ready' });
      },
    );
    return () => {
      live = false;
    };
    // A new address is a new document; `onError` is the screen's and does not change it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  if (source.kind === 'loading') {
    return (
      <View style={styles.centre} testID={testID}>
        <ActivityIndicator aria-label={AccessibilityTexts.loading} color={css(FideltaColors.primary)} />
      </View>
    );
  }
  return (
    <View style={styles.frame} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: 'pdf',
        'data-testid': 'pdf-frame',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: css(KitColors.white) },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { flex: 1 },
});
