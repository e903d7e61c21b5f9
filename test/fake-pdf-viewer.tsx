/**
 * Stands for the native PDF viewer in Jest: a view that shows the document's address and
 * keeps the viewer's callbacks on its props, so a test can make the document fail to load.
 */
import { Text, View } from 'react-native';

interface FakePdfProps {
  source: { uri: string };
  onError?: (error: unknown) => void;
  onLoadComplete?: (pages: number) => void;
  testID?: string;
  trustAllCerts?: boolean;
}

export default function FakePdf({ source, testID, ...callbacks }: FakePdfProps) {
  return (
    <View testID={testID ?? 'fake-pdf'} {...callbacks}>
      <Text>{source.uri}</Text>
    </View>
  );
}
