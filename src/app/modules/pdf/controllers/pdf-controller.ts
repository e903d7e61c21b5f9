import { action, makeObservable, observable } from 'mobx';
import type { PdfArguments } from '@/app/modules/pdf/models/pdf-arguments';
import { isWebAddress } from '@/app/utils/web-address';

/** The document viewer "/pdf": the title of its top bar and the document's address. */
export class PdfController {
  title = '';
  arguments: PdfArguments | undefined = undefined;
  /** The document cannot be shown: no web address, or it failed to download or read. */
  failed = false;

  constructor() {
    makeObservable(this, {
      title: observable,
      failed: observable,
      onInit: action,
      documentFailed: action,
    });
  }

  /** Takes the route's argument; anything but an http(s) address is not loaded at all. */
  onInit(args: PdfArguments | undefined): void {
    this.arguments = args;
    this.title = typeof args?.title === 'string' ? args.title : '';
    this.failed = !isWebAddress(args?.url);
  }

  /** The address to load, or undefined when there is none to load. */
  get url(): string | undefined {
    const url = this.arguments?.url;
    return !this.failed && isWebAddress(url) ? url.trim() : undefined;
  }

  documentFailed(): void {
    this.failed = true;
  }
}
