import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import type { PdfDocumentProps } from './pdf-document.types';

/** How the web viewer gets the document: a local copy, the address itself, or nothing. */
type Source = { kind: 'loading' } | { kind: 'ready'; src: string };

/**
 * The web viewer: the browser's own PDF viewer in a frame. The document is first downloaded,
 * so that an error answer shows the screen's notice instead of the browser's error page; a
 * server that does not let this origin read it (no CORS) is framed by its address instead.
 */
export function PdfDocument({ url, onError, testID }: PdfDocumentProps) {
  const [source, setSource] = useState<Source>({ kind: 'loading' });

  useEffect(() => {
    let objectUrl: string | undefined;
    let live = true;
    (async () => {
      let response: Response;
      try {
        response = await fetch(url);
      } catch {
        // Unreadable from here (another origin without CORS, or offline): let the frame try.
        if (live) setSource({ kind: 'ready', src: url });
        return;
      }
      try {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        const pdf = blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' });
        if (!live) return;
        objectUrl = URL.createObjectURL(pdf);
        setSource({ kind: 'ready', src: objectUrl });
      } catch {
        if (live) onError();
      }
    })();
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // A new address is a new document; `onError` is the screen's and does not change it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  if (source.kind === 'loading') {
    return (
      <View style={styles.centre} testID={testID}>
        <ActivityIndicator color={css(FideltaColors.primary)} />
      </View>
    );
  }
  return (
    <View style={styles.frame} testID={testID}>
      {createElement('iframe', {
        src: source.src,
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
