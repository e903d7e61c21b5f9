/** What the shared web view takes. */
export interface FideltaWebViewProps {
  /** The address to open; until there is one the view shows an empty page. */
  url: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

/** The empty content a web view starts from. */
export const EMPTY_WEB_CONTENT = '<div></div>';

/** Only http and https addresses are loaded inside the app. */
export function isLoadableAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}
