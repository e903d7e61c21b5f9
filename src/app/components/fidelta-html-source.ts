import { Deferred } from '@/app/core/deferred';

/** The web build fetches the HTML drawer as a script of its own. */
export const htmlDocument = new Deferred(() => import('./fidelta-html-document'));
