import type { ReactNode } from 'react';

/** Closes the sheet that runs the action. */
export type CloseSheet = () => void;

/**
 * What a marketplace sheet shows. The simple sheet reads the title, contents, captions and
 * actions; the filter sheet reads the groups, the selections and the two actions.
 */
export interface BriselBottomSheetEntity {
  /** Heading of the simple sheet. */
  readonly title: string;
  /** Shown under the heading of the simple sheet. */
  readonly contents: readonly ReactNode[];
  /** Caption of the simple sheet's filled button. */
  readonly confirmText: string;
  /** Caption of the simple sheet's outlined button. */
  readonly cancelText: string;
  readonly showCancel: boolean;
  /**
   * The filled button's action. The simple sheet does not close itself: its actions get the
   * sheet's close function. The filter sheet closes after the action.
   */
  readonly onConfirm: (close: CloseSheet) => void;
  /** The outlined button's action (closing as for `onConfirm`). */
  readonly onCancel: (close: CloseSheet) => void;
  /** Sort groups: a group's title to its option labels, in order; absent without sorting. */
  readonly sortGroups?: ReadonlyMap<string, readonly string[]>;
  /** Filter groups: a group's title to its option labels, in order. */
  readonly filterGroups: ReadonlyMap<string, readonly string[]>;
  /** The option chosen in each filter group, -1 for none. */
  readonly selectedFilters: readonly number[];
  /** The option chosen in each sort group, -1 for none. */
  readonly selectedSorts: readonly number[];
}

/** An entity with the fields a caller leaves empty filled in. */
export function briselBottomSheetEntity(fields: Partial<BriselBottomSheetEntity>): BriselBottomSheetEntity {
  return {
    title: '',
    contents: [],
    confirmText: '',
    cancelText: '',
    showCancel: false,
    onConfirm: () => undefined,
    onCancel: () => undefined,
    filterGroups: new Map(),
    selectedFilters: [],
    selectedSorts: [],
    ...fields,
  };
}

/** The choice after a tap on option `tapped` of a group whose choice is `current`: a second tap clears it. */
export const nextSelection = (current: number, tapped: number): number => (tapped === current ? -1 : tapped);
