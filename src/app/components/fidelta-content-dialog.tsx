/*
 * Lays out one-button alerts inside the shared dialog frame: title, then the caller's content,
 * then the button. The button's tap runs the `close` taken from the dialog scope, so an alert
 * reports nothing back to its caller. The consent alert fills this layout with fixed texts and
 * colours and takes no props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { DialogFrame } from './dialog-frame';
import { useDialogScope } from './dialog-scope';
import { FideltaButton } from './fidelta-button';
import { css, KitColors } from './kit-colors';

/** An alert with a title, a content, and one button that closes it. */
export function FideltaContentDialog(props: {
  title: string;
  /**
   * Goes straight into a `View`, so plain words must come wrapped in a `Text`, as the consent
   * alert does.
   */
  content: ReactNode;
  buttonLabel: string;
  /**
   * Fills the button only; its border colour is fixed.
   */
  buttonColor: Argb;
}) {
  const { close } = useDialogScope();
  return (
    <DialogFrame testID="content-dialog">
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.content}>{props.content}</View>
      <FideltaButton
        backgroundColor={props.buttonColor}
        borderColor={FideltaColors.secondaryText}
        label={props.buttonLabel}
        onTap={close}
      />
    </DialogFrame>
  );
}

export const CONSENT_FAILURE_MESSAGE =
  'Não foi possível executar o seu aceite, por favor tente mais tarde ou entre em contato com o administrador';

/** The alert shown when registering a consent fails. */
export function ConsentFailureDialog() {
  return (
    <FideltaContentDialog
      title="Alerta!"
      content={<Text style={styles.text}>{CONSENT_FAILURE_MESSAGE}</Text>}
      buttonLabel="Ok"
      buttonColor={KitColors.alertRed}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', color: css(KitColors.text), fontSize: 20, fontWeight: '700' },
  content: { marginTop: 20, marginBottom: 20 },
  text: { color: css(KitColors.text), fontSize: 14, lineHeight: 24 },
});
