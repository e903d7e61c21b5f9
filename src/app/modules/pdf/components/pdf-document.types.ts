/** What the document viewer of each platform takes. */
export interface PdfDocumentProps {
  /** A web address (http or https) of a PDF document. */
  url: string;
  /** The document could not be downloaded or read. */
  onError: () => void;
  testID?: string;
}
