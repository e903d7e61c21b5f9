/** The bottom sheets the dialog host draws; on devices they come with the app's one bundle. */
export { ModalSheet, SlidingSheet } from './bottom-sheet-views';

/** On devices the sheets are at hand: nothing to fetch. */
export async function fetchSheetViews(): Promise<void> {}
