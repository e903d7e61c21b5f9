/** The bottom sheets the dialog host draws; on devices they come with the app's one bundle. */
export { ModalSheet, SlidingSheet } from './bottom-sheet-views';
