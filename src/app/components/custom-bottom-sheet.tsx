import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialogs } from '@/app/core/dialog-service';
import { css, KitColors } from './kit-colors';

/**
 * A screen's handle, given by a caller that wants the sliding sheet over its screen
 * (`CustomBottomSheet.screen`, or any object the caller holds for its screen).
 */
export type SheetContext = object;

/** What a sheet shows: a node, or a builder that gets the sheet's close function. */
export type SheetContent = ReactNode | ((close: () => void) => ReactNode);

function build(content: SheetContent): (close: () => void) => ReactNode {
  return (close) => (
    <View style={styles.surface}>{typeof content === 'function' ? content(close) : content}</View>
  );
}

export class CustomBottomSheet {
  private constructor() {}

  /** The handle to pass for the sliding sheet when the caller holds nothing of its own. */
  static readonly screen: SheetContext = Object.freeze({ screen: true });

  /**
   * Opens a bottom sheet with `content`.
   * - Without a context: the modal sheet (top corners 16) that cannot be dragged and closes
   *   on a tap outside; resolves when it closes.
   * - With a context: the sliding sheet over a dark barrier that the user drags between
   *   closed and full height; this form gives no result to wait for and resolves at once.
   */
  static showBottomSheet(context: SheetContext | null | undefined, content: SheetContent): Promise<void> {
    if (context) {
      void Dialogs.showSheet(build(content), { sliding: true });
      return Promise.resolve();
    }
    return Dialogs.showSheet(build(content), { cornerRadius: 16 });
  }
}

const styles = StyleSheet.create({
  surface: { backgroundColor: css(KitColors.white) },
});
