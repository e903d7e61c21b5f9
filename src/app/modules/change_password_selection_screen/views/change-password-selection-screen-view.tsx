/*
 * Draws the choice between the two channels and hands each tap to the controller, which does the
 * navigating. The view keeps no state: the wording comes from the texts model, the colours from
 * the shared palettes, and the controller from the lookup by class. The two buttons differ only in
 * channel, label and which of them is filled.
 */
import { useRouteController } from '@/app/core/use-route-controller';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaElevatedButton } from '@/app/components/fidelta-elevated-button';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { ChangePasswordSelectionScreenController } from '@/app/modules/change_password_selection_screen/controllers/change-password-selection-screen-controller';
import { ChangePasswordSelectionTexts as T } from '@/app/modules/change_password_selection_screen/models/change-password-selection-screen-texts';

/** "/change-password-selection-screen": SMS or e-mail for the reset code. */
export function ChangePasswordSelectionScreenView() {
  // Looked up by class, so the route's binding has to have registered the controller before this
  // renders.
  const controller = useRouteController(ChangePasswordSelectionScreenController);
  // One colour ties the buttons together: it fills and borders the SMS button, and on the white
  // e-mail button it is both border and label. The kit components take colour values as they are;
  // the text styles get them through css().
  const secondary = FideltaColors.secondary;
  return (
    <FideltaSafeAreaScaffold
      testID="change-password-selection-screen"
      backgroundColor={KitColors.white}
      appBar={<FideltaAppBar title={T.title} helpMenuType={HelpMenuType.registration} />}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.headline, { color: css(KitColors.text) }]}>
          {T.headline}
          <Text style={{ color: css(FideltaColors.primary) }}>{T.headlineEmphasis}</Text>
        </Text>
        <Text style={[styles.text, { color: css(KitColors.text) }]}>{T.body}</Text>
        <View style={styles.gap40} />
        <FideltaElevatedButton
          testID="change-password-by-sms"
          backgroundColor={secondary}
          borderColor={secondary}
          onPressed={() => controller.gotToSmsPage()}
          label={<Text style={[styles.label, { color: css(FideltaColors.secondaryText) }]}>{T.bySms}</Text>}
        />
        <View style={styles.gap20} />
        <FideltaElevatedButton
          testID="change-password-by-email"
          backgroundColor={KitColors.white}
          borderColor={secondary}
          onPressed={() => controller.gotToEmailPage()}
          label={<Text style={[styles.label, { color: css(secondary) }]}>{T.byEmail}</Text>}
        />
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
}

/**
 * The gaps are empty views of fixed height, 40 above the first button and 20 between the two, so
 * the buttons themselves carry no margins.
 */
const styles = StyleSheet.create({
  body: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 40 },
  headline: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { marginTop: 20, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  label: { fontSize: 14, fontWeight: '700' },
  gap40: { height: 40 },
  gap20: { height: 20 },
});
