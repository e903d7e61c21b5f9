/*
 * Shows the marketing-contact switch and passes its moves to the controller, which loads and saves
 * the position. As an observer the view redraws when the position or the loading flag changes,
 * including when a failed save moves the switch back. The progress overlay comes after the
 * scaffold in the same container, so it is drawn on top while a load or save runs.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { FideltaSwitchAlertsButton } from '@/app/components/fidelta-switch';
import { css, KitColors } from '@/app/components/kit-colors';
import { AlertsConfigurationScreenController } from '@/app/modules/alerts_configuration_screen/controllers/alerts-configuration-screen-controller';
import { AlertsConfigurationTexts as T } from '@/app/modules/alerts_configuration_screen/models/alerts-configuration-screen-texts';

/** "/alerts-configuration-screen": the marketing-contact switch. */
export const AlertsConfigurationScreenView = observer(function AlertsConfigurationScreenView() {
  // Starts the load. `onInit` returns at once on a repeated call, so no second load or second
  // saving reaction results.
  const controller = useRouteController(AlertsConfigurationScreenController, (found) => void found.onInit());
  return (
    <View style={styles.stack} testID="alerts-configuration-screen">
      <FideltaSafeAreaScaffold backgroundColor={KitColors.white} appBar={<FideltaAppBar title={T.title} />}>
        <View style={styles.gap} />
        <Text style={[styles.intro, { color: css(KitColors.text) }]}>{T.intro}</Text>
        <FideltaSwitchAlertsButton
          testID="alerts-switch"
          value={controller.bolUtilizaCrm}
          onChanged={(value) => controller.changeSwitch(value)}
        />
        <View style={[styles.divider, { backgroundColor: css(KitColors.black) }]} />
      </FideltaSafeAreaScaffold>
      {controller.isLoading && <FideltaProgressOverlay testID="alerts-progress" />}
    </View>
  );
});

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the divider's height depends on the
 * screen's density.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  gap: { height: 40 },
  intro: { marginHorizontal: 40, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
