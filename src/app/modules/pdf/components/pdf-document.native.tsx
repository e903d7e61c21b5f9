import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { css, KitColors } from '@/app/components/kit-colors';
import type { PdfDocumentProps } from './pdf-document.types';

/**
 * The device viewer: downloads the document (kept in the viewer's cache) and shows its pages.
 * Certificates are checked like any other request of the app.
 */
export function PdfDocument({ url, onError, testID }: PdfDocumentProps) {
  return (
    <View style={styles.pdf} testID={testID}>
      <Pdf
        source={{ uri: url, cache: true }}
        trustAllCerts={false}
        onError={() => onError()}
        style={styles.pdf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%', backgroundColor: css(KitColors.white) },
});
