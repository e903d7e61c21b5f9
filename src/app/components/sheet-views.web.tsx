import { useEffect, useState, type ComponentProps } from 'react';

type SheetViews = Pick<typeof import('./bottom-sheet-views'), 'ModalSheet' | 'SlidingSheet'>;

/** Where the sheets' views are fetched from. */
export const sheetScript = { load: (): Promise<SheetViews> => import('@/signed-in-pages') };

let views: SheetViews | undefined;
let loading: Promise<SheetViews> | undefined;

/**
 * The bottom sheets' views (their animation and drag code) travel in the script of the routes
 * past the sign-in, the only screens that open sheets; the route table fetches them along with
 * those routes while the welcome or sign-in screen is shown, so a sheet is drawn at once when
 * one of them opens it (and its focus trap finds its controls). Fetched once; a failed fetch
 * is tried again on the next call.
 */
export function fetchSheetViews(): Promise<void> {
  loading ??= sheetScript.load().then(
    (loaded) => (views = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** Wait before fetching again after a failed fetch. */
const RETRY_MS = 1000;

/** The sheet views, once fetched; fetches them (again after a failure) while they are not. */
function useSheetViews(): SheetViews | undefined {
  const [loaded, setLoaded] = useState(views);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    fetchSheetViews().then(
      () => live && setLoaded(views),
      () => {
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [loaded, attempt]);
  return loaded;
}

/** The modal bottom sheet (see bottom-sheet-views), drawn once its script is in. */
export function ModalSheet(props: ComponentProps<SheetViews['ModalSheet']>) {
  const loaded = useSheetViews();
  return loaded ? <loaded.ModalSheet {...props} /> : null;
}

/** The sliding sheet (see bottom-sheet-views), drawn once its script is in. */
export function SlidingSheet(props: ComponentProps<SheetViews['SlidingSheet']>) {
  const loaded = useSheetViews();
  return loaded ? <loaded.SlidingSheet {...props} /> : null;
}
