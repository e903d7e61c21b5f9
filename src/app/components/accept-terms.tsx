/*
 * Draws the terms sentence beside its check box and keeps no state: `checked` comes from the
 * parent, and a toggle goes back through `onToggle`. The links are text nested in the sentence, so
 * they wrap with it while each keeps its own press handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { FideltaCheckBox } from './fidelta-check-box';
import { css, KitColors } from './kit-colors';

/** The terms row of the registration form: a round check box and the sentence with its two links. */
export function AcceptTerms(props: {
  checked: boolean;
  onToggle: (value: boolean) => void;
  onTermsLink: () => void;
  onPrivacyLink: () => void;
  testID?: string;
}) {
  // Built on each render, unlike the styles below, which are created once at load, so a primary
  // colour set later is still picked up.
  const link = [styles.link, { color: css(FideltaColors.primary) }];
  return (
    <View style={styles.row} testID={props.testID}>
      <FideltaCheckBox
        shape={1}
        prefix="assets/icons/ic_checkbox_"
        checked={props.checked}
        onToggle={props.onToggle}
        name="Declaro que li e aceito os Termos de uso e Políticas de privacidade do Fidelta"
      />
      <Text style={styles.text}>
        Declaro que li e aceito os{' '}
        <Text accessibilityRole="link" style={link} onPress={props.onTermsLink}>
          Termos de uso
        </Text>
        {' e '}
        <Text accessibilityRole="link" style={link} onPress={props.onPrivacyLink}>
          Políticas de privacidade
        </Text>
        {' do Fidelta'}
      </Text>
    </View>
  );
}

/**
 * `flexShrink: 1` lets the sentence wrap beside the box; React Native's default of 0 could push it
 * past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 12, flexShrink: 1, color: css(KitColors.text), fontSize: 12, fontWeight: '500' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
