import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { platform } from '@/platform/register';
import { EMPTY_WEB_CONTENT, isLoadableAddress, type FideltaWebViewProps } from './fidelta-web-view.types';

/**
 * The device web view: scripts on, media only after a user gesture, no bridge to the app's
 * code. It starts from empty content and then loads the address; only http and https pages
 * load inside it, any other address (a phone number, another app) goes to the system.
 */
export function FideltaWebView({ url, onLoadStart, onLoadEnd, testID }: FideltaWebViewProps) {
  const loadable = isLoadableAddress(url);
  const source = loadable ? { uri: url } : { html: EMPTY_WEB_CONTENT };
  const opened = useRef(new Set<string>());
  const shouldStart = (request: WebViewNavigation): boolean => {
    if (request.url === 'about:blank' || isLoadableAddress(request.url)) return true;
    if (!opened.current.has(request.url)) {
      opened.current.add(request.url);
      void platform
        .urlLauncher()
        .open(request.url)
        .catch(() => false)
        .finally(() => opened.current.delete(request.url));
    }
    return false;
  };
  return (
    <View style={styles.frame} testID={testID}>
      <WebView
        source={source}
        originWhitelist={['http://*', 'https://*', 'about:*']}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        onShouldStartLoadWithRequest={shouldStart}
        onLoadStart={() => onLoadStart?.()}
        onLoadEnd={() => onLoadEnd?.()}
        style={styles.frame}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
