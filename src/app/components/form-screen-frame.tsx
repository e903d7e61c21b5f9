import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';

export interface FormScreenFrameProps {
  /** The screen's test id, on the box that holds the page and its veil. */
  testID: string;
  appBar: ReactNode;
  children: ReactNode;
  /** While true the progress veil covers the whole screen, top bar included. */
  busy: boolean;
  /** The veil's test id; the kit's own when absent. */
  progressTestID?: string;
  /** Changes to the body's standard padding (40 on every side). */
  bodyStyle?: StyleProp<ViewStyle>;
  alwaysBounceVertical?: boolean;
}

/**
 * The frame of the account forms: a white page with its top bar, a scrolling body with the
 * forms' padding that keeps the keyboard's taps for the fields, and the progress veil over
 * everything while a request runs.
 */
export function FormScreenFrame({
  testID,
  appBar,
  children,
  busy,
  progressTestID,
  bodyStyle,
  alwaysBounceVertical,
}: FormScreenFrameProps) {
  return (
    <View style={styles.stack} testID={testID}>
      <FideltaSafeAreaScaffold backgroundColor={KitColors.white} appBar={appBar}>
        <ScrollView
          contentContainerStyle={[styles.body, bodyStyle]}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical={alwaysBounceVertical}
        >
          {children}
        </ScrollView>
      </FideltaSafeAreaScaffold>
      {busy && <FideltaProgressOverlay testID={progressTestID} />}
    </View>
  );
}

/** A form's main button: full width in the secondary colour, grey while `enabled` is false. */
export function FormSubmitButton(props: {
  testID: string;
  label: string;
  enabled?: boolean;
  onTap: () => void;
}) {
  return (
    <FideltaButton
      testID={props.testID}
      label={props.label}
      backgroundColor={FideltaColors.secondary}
      borderColor={FideltaColors.secondary}
      enabled={props.enabled}
      onTap={props.onTap}
    />
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  body: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 40 },
});
