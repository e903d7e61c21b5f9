import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialogs, type DialogService, type OpenDialog } from '@/app/core/dialog-service';
import { ModalSheet, SlidingSheet } from './sheet-views';
import { DialogScope, DismissBarrier, type DialogScopeValue } from './dialog-scope';
import { FideltaMessageDialog } from './fidelta-message-dialog';
import { FocusTrap } from './focus-trap';
import { css, KitColors } from './kit-colors';
import { textInputFocus, type FocusState } from './dismiss-keyboard';

/** One open request, drawn in its kind's look. */
function DialogView({ dialog, service }: { dialog: OpenDialog; service: DialogService }) {
  const request = dialog.request;
  const scope = useMemo<DialogScopeValue>(
    () => ({
      close: () => service.close(dialog.id),
      dismiss: () => {
        if (dialog.request.dismissible) service.close(dialog.id);
      },
    }),
    [service, dialog],
  );
  let body;
  switch (request.kind) {
    case 'message': {
      // Buttons come in row order: the last is the primary, the one before it the secondary.
      const primary = request.buttons[request.buttons.length - 1];
      const secondary = request.buttons.length > 1 ? request.buttons[request.buttons.length - 2] : undefined;
      body = (
        <FideltaMessageDialog
          title={request.title}
          message={request.message}
          showPrimary={primary !== undefined}
          primaryLabel={primary?.label}
          primaryEnabled={!primary?.disabled}
          onPrimary={primary?.onPress}
          secondaryLabel={secondary?.label}
          onSecondary={secondary?.onPress}
        />
      );
      break;
    }
    case 'content':
      body = (
        <>
          <DismissBarrier testID="dialog-barrier" />
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {request.render(scope.close)}
          </View>
        </>
      );
      break;
    case 'sheet':
      body = <ModalSheet cornerRadius={request.cornerRadius}>{request.render(scope.close)}</ModalSheet>;
      break;
    case 'sliding-sheet':
      body = <SlidingSheet cornerRadius={request.cornerRadius}>{request.render(scope.close)}</SlidingSheet>;
      break;
    case 'snack':
      body = (
        <View style={styles.snackArea} pointerEvents="box-none">
          <Pressable testID="snack-bar" accessibilityRole="alert" style={styles.snack} onPress={scope.close}>
            {request.title !== '' && <Text style={styles.snackTitle}>{request.title}</Text>}
            {request.message !== '' && <Text style={styles.snackMessage}>{request.message}</Text>}
          </Pressable>
        </View>
      );
      break;
  }
  if (request.kind === 'snack')
    return (
      <DialogScope.Provider value={scope}>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {body}
        </View>
      </DialogScope.Provider>
    );
  // Escape is a dismissal, like a tap outside: only where one is allowed.
  return (
    <DialogScope.Provider value={scope}>
      <FocusTrap
        style={StyleSheet.absoluteFill}
        onEscape={request.dismissible ? scope.close : undefined}
        label={request.kind === 'message' && request.title !== '' ? request.title : undefined}
      >
        {body}
      </FocusTrap>
    </DialogScope.Provider>
  );
}

/**
 * Draws the open dialogs, sheets and snack bars above the whole app, the newest on top. The
 * system back key (and Escape on a keyboard) closes the newest one when it may be dismissed,
 * and is swallowed while a dialog that may not be dismissed is open. A dialog or sheet holds
 * the keyboard focus while it is open and gives it back to its opener when it closes.
 */
export const DialogHost = observer(function DialogHost({ service = Dialogs }: { service?: DialogService }) {
  const open = service.open;
  const visible = new Set(service.visible);
  const anyOpen = visible.size > 0;
  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const shown = service.visible;
      const top = shown[shown.length - 1];
      if (!top) return false;
      if (top.request.dismissible) service.close(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [anyOpen, service]);
  return (
    <>
      {open.map((dialog) => (
        // A dialog under a route pushed above its own stays mounted (it keeps its state) but unseen.
        <View
          key={dialog.id}
          style={visible.has(dialog) ? StyleSheet.absoluteFill : styles.waiting}
          pointerEvents="box-none"
        >
          <DialogView dialog={dialog} service={service} />
        </View>
      ))}
    </>
  );
});

/** True while a dialog or sheet is open (a snack bar leaves the screen usable). */
const modalOpen = (service: DialogService) => service.visible.some((d) => d.request.kind !== 'snack');

/** A web page element as far as this file uses it. */
type PageElement = { inert?: boolean; contains?: (other: unknown) => boolean };

/**
 * The app under the dialogs. While a dialog or sheet is open nothing here takes input: the
 * text field that had the focus lets it go (the keyboard closes and typing stops), the page
 * underneath is inert on the web (no focus by keyboard, no typing) and hidden from assistive
 * technology everywhere.
 */
export const BelowDialogs = observer(function BelowDialogs({
  children,
  service = Dialogs,
  focus = textInputFocus,
}: {
  children: ReactNode;
  service?: DialogService;
  focus?: FocusState;
}) {
  const modal = modalOpen(service);
  const ref = useRef<View>(null);
  useEffect(() => {
    const page = ref.current as unknown as PageElement | null;
    if (Platform.OS === 'web' && page) {
      page.inert = modal;
      const active = (globalThis as { document?: { activeElement?: { blur?: () => void } } }).document
        ?.activeElement;
      // Only a field under the dialogs lets go; one inside a dialog keeps its focus.
      if (modal && active && page.contains?.(active)) active.blur?.();
    } else if (modal && focus.hasFocus()) {
      focus.release();
    }
  }, [modal, focus]);
  return (
    <View
      ref={ref}
      testID="below-dialogs"
      style={styles.fill}
      importantForAccessibility={modal ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={modal}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { display: 'none' },
  snackArea: { ...StyleSheet.absoluteFill, paddingTop: 65, paddingHorizontal: 8 },
  snack: {
    backgroundColor: css(KitColors.text),
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  snackTitle: { color: css(KitColors.white), fontSize: 14, fontWeight: '700' },
  snackMessage: { color: css(KitColors.white), fontSize: 13, marginTop: 2 },
});
