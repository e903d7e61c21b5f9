/**
 * Stands for the device web view in Jest: a view showing the address (or the HTML) it was
 * given, which fires the load callbacks once for each source, as the real one does.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

interface FakeWebViewProps {
  source: { uri?: string; html?: string };
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
}

export function WebView({ source, onLoadStart, onLoadEnd, onShouldStartLoadWithRequest }: FakeWebViewProps) {
  const shown = source.uri ?? source.html ?? '';
  useEffect(() => {
    onLoadStart?.();
    onLoadEnd?.();
    // A new source is a new page; the callbacks belong to the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return (
    <View testID="fake-web-view" {...{ onShouldStartLoadWithRequest }}>
      <Text>{shown}</Text>
    </View>
  );
}

export default WebView;
