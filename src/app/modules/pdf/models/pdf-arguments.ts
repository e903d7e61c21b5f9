/** The argument of the document viewer "/pdf", built by each opener. */
export interface PdfArguments {
  /** Address of the PDF document. */
  readonly url: string;
  /** Text of the viewer's top bar. */
  readonly title: string;
}
