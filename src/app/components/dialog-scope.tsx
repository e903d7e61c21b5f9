import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dialogs } from '@/app/core/dialog-service';
import { Nav } from '@/app/core/navigation';

/** What a dialog's content can do to the dialog that holds it. */
export interface DialogScopeValue {
  /** Closes the dialog. */
  close: () => void;
  /** A tap outside: closes the dialog only when it may be dismissed. */
  dismiss: () => void;
}

/** Given by the dialog host to everything it draws inside one dialog or sheet. */
export const DialogScope = createContext<DialogScopeValue | null>(null);

function closeNewest(): void {
  if (!Dialogs.closeTop()) Nav.back();
}

const outsideAnyDialog: DialogScopeValue = { close: closeNewest, dismiss: () => undefined };

/**
 * The holder of the calling component: its dialog or sheet when it is drawn inside one;
 * otherwise closing closes the newest open dialog, or goes one step back in navigation.
 */
export function useDialogScope(): DialogScopeValue {
  return useContext(DialogScope) ?? outsideAnyDialog;
}

/**
 * The area behind a dialog or sheet, filling its page: hidden from accessibility and no Tab stop; a tap on
 * it is a dismissal of the dialog or sheet that holds it.
 */
export function DismissBarrier({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  const scope = useDialogScope();
  return (
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      style={style === undefined ? StyleSheet.absoluteFill : [StyleSheet.absoluteFill, style]}
      onPress={scope.dismiss}
    />
  );
}
