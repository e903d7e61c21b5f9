import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { FideltaHtmlProps } from './fidelta-html-document';
import { openWebAddress } from '@/app/utils/web-address';
import { htmlDocument } from './fidelta-html-source';

export type { FideltaHtmlProps } from './fidelta-html-document';

/**
 * A text given as HTML, drawn as views and texts (see `FideltaHtmlDocument`). The parser and
 * its entity tables serve a few help and service texts only, so the web build fetches them
 * when the first such text is drawn: until then (and if that fetch fails, until the text is
 * drawn again) the text's place stays empty.
 */
export function FideltaHtml(props: FideltaHtmlProps) {
  const [drawer, setDrawer] = useState(() => {
    void htmlDocument.load().catch(() => undefined);
    return htmlDocument.current;
  });
  useEffect(() => {
    if (drawer) return;
    let live = true;
    htmlDocument.load().then(
      (loaded) => live && setDrawer(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [drawer]);
  if (!drawer) return <View testID={props.testID} />;
  const { FideltaHtmlDocument } = drawer;
  // The opener comes from here, with the start-up's script, so the drawer's script and the
  // later routes' script share nothing the start has not loaded.
  return <FideltaHtmlDocument {...props} openAddress={openLinkOutside} />;
}

function openLinkOutside(address: string): void {
  void openWebAddress(address);
}
