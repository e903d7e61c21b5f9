import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { css, KitColors } from './kit-colors';
import { EMPTY_WEB_CONTENT, isLoadableAddress, type FideltaWebViewProps } from './fidelta-web-view.types';

/**
 * The web build's web view: a frame of the page's full size. An address that is not http or
 * https is not framed; the frame shows the empty content instead.
 */
export function FideltaWebView({ url, onLoadStart, onLoadEnd, testID }: FideltaWebViewProps) {
  const loadable = isLoadableAddress(url);
  useEffect(() => {
    if (loadable) onLoadStart?.();
    // A new address is a new page; the callbacks belong to the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <View style={styles.frame} testID={testID}>
      {createElement('iframe', {
        key: loadable ? url : 'empty',
        ...(loadable ? { src: url } : { srcDoc: EMPTY_WEB_CONTENT }),
        title: 'web',
        'data-testid': 'web-view-frame',
        allow: 'autoplay',
        onLoad: () => onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', backgroundColor: css(KitColors.white) },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
