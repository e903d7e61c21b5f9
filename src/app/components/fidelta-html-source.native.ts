import { Deferred } from '@/app/core/deferred';

/** The device builds carry the HTML drawer in their one bundle: at hand on the first draw. */
export const htmlDocument = new Deferred(
  () => require('./fidelta-html-document') as typeof import('./fidelta-html-document'),
);
