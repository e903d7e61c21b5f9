/*
 * Draws the welcome screen: the logo above two buttons, each of which starts an analytics event
 * through the controller and then navigates. Neither step is awaited, so the tap does not depend
 * on how the logging ends. The colours are read once, when the screen mounts, and kept in state.
 * Both buttons use the same two colours with the roles of background and text swapped.
 */
import { useState } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { StyleSheet, View } from 'react-native';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaLogo } from '@/app/components/fidelta-logo';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { Nav } from '@/app/core/navigation';
import { argbToCss } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Styles } from '@/app/helpers/values/styles';
import { InitialScreenController } from '@/app/modules/initial_screen/controllers/initial-screen-controller';
import { AppRoutes } from '@/app/routes/app-routes';

export const REGISTER_BUTTON_LABEL = 'CADASTRE-SE AGORA';
export const ALREADY_REGISTERED_BUTTON_LABEL = 'JÁ SOU CADASTRADO';

/**
 * The welcome screen of a customer who is not signed in: the client logo and the ways to
 * registration and to sign-in, in the colours of the client setup.
 */
export function InitialScreenView() {
  // No initialising callback is passed, because this screen takes no route argument.
  const controller = useRouteController(InitialScreenController);
  // Built after the setup was applied: its colours, as they are now.
  const [colors] = useState(() => FideltaColors.snapshot());
  // The setup's colours are numbers while a text style needs a CSS colour, hence the conversion.
  // Spreading into a new object leaves the shared text style unchanged.
  const labelStyle = (color: number) => ({ ...Styles.textPrimary12Bold, color: argbToCss(color) });

  return (
    <FideltaSafeAreaScaffold
      backgroundColor={colors.secondary}
      outerColor={colors.secondary}
      testID="initial-screen"
    >
      <View style={styles.column}>
        <View style={styles.logo}>
          <FideltaLogo testID="initial-screen-logo" />
        </View>
        <View style={styles.logoGap} />
        <View style={styles.button}>
          <FideltaButton
            testID="initial-screen-register"
            label={REGISTER_BUTTON_LABEL}
            backgroundColor={colors.secondary}
            borderColor={colors.secondaryText}
            textColor={colors.secondaryText}
            textStyle={labelStyle(colors.secondaryText)}
            onTap={() => {
              // The event is started before the navigation but not waited for. `void` is enough
              // here because the controller catches a logging failure itself, so no rejection is
              // left unhandled.
              void controller.logRegisterClick();
              void Nav.toNamed(AppRoutes.register);
            }}
          />
        </View>
        <View style={styles.buttonGap} />
        <View style={styles.button}>
          <FideltaButton
            testID="initial-screen-login"
            label={ALREADY_REGISTERED_BUTTON_LABEL}
            backgroundColor={colors.secondaryText}
            borderColor={colors.secondary}
            borderWidth={2}
            textColor={colors.secondary}
            textStyle={labelStyle(colors.secondary)}
            onTap={() => {
              void controller.logAlreadyRegisteredClick();
              // `toNamed` puts the sign-in above this screen, so going back returns here.
              void Nav.toNamed(AppRoutes.login);
            }}
          />
        </View>
      </View>
    </FideltaSafeAreaScaffold>
  );
}

/**
 * The logo is a fixed square of 264, while the button wrappers follow the width of the column less
 * 40 on each side: 310 in a column 390 wide.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  logo: { width: 264, height: 264, alignSelf: 'center' },
  logoGap: { height: 105 },
  button: { marginHorizontal: 40 },
  buttonGap: { height: 40 },
});
