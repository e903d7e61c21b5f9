/*
 * Lays out the settings menu as two entry rows under a titled app bar. The view holds no state and
 * makes no navigation decision: it fetches its controller through the route hook, and each row's
 * tap calls one controller method, which names the target route. Labels and title come from the
 * shared texts object.
 */
import { useRouteController } from '@/app/core/use-route-controller';
import { StyleSheet, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { ButtonConfig } from '@/app/modules/account_configurations/components/button-config';
import { AccountConfigurationsController } from '@/app/modules/account_configurations/controllers/account-configurations-controller';
import { AccountConfigurationsTexts } from '@/app/modules/account_configurations/models/account-configurations-texts';

/** The account settings menu "/account-configurations": the password change and the alerts. */
export function AccountConfigurationsView() {
  // The controller class is the lookup key, so the binding must have registered this same class
  // before the view renders.
  const controller = useRouteController(AccountConfigurationsController);
  return (
    <FideltaSafeAreaScaffold
      testID="account-configurations-screen"
      appBar={<FideltaAppBar title={AccountConfigurationsTexts.title} />}
    >
      <View>
        <ButtonConfig
          testID="account-configurations-change-password"
          icon="assets/icons/ic_lock.svg"
          label={AccountConfigurationsTexts.changePassword}
          onTap={() => controller.openChangePassword()}
        />
        <View style={styles.divider} />
        <ButtonConfig
          testID="account-configurations-alerts"
          icon="assets/icons/ic_alert_config.svg"
          label={AccountConfigurationsTexts.alerts}
          onTap={() => controller.openAlerts()}
        />
      </View>
    </FideltaSafeAreaScaffold>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider's thickness in points
 * varies with the screen's pixel density.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: css(KitColors.black) },
});
