import { StyleSheet, Switch, Text, View } from 'react-native';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { css, KitColors } from './kit-colors';

/** A labelled switch row; while disabled, moving the switch calls nothing. */
export function FideltaSwitch(props: {
  onChanged: (value: boolean) => void;
  label: string;
  value: boolean;
  enabled: boolean;
  testID?: string;
}) {
  const active = props.enabled ? FideltaColors.secondary : KitColors.secondaryText;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <Switch
        testID={props.testID}
        aria-label={props.label}
        value={props.value}
        disabled={!props.enabled}
        onValueChange={(value) => {
          if (props.enabled) props.onChanged(value);
        }}
        trackColor={{ true: css(active), false: css(KitColors.disabled) }}
        thumbColor={css(KitColors.white)}
        {...webThumb}
        style={styles.small}
      />
    </View>
  );
}

/** The notification switch row, "Ativar Notificações"; every change calls back. */
export function FideltaSwitchAlertsButton(props: {
  onChanged: (value: boolean) => void;
  value: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.row, styles.alerts]}>
      <Text style={styles.label}>Ativar Notificações</Text>
      <Switch
        testID={props.testID}
        aria-label="Ativar Notificações"
        value={props.value}
        onValueChange={props.onChanged}
        trackColor={{ true: css(FideltaColors.secondary), false: css(KitColors.disabled) }}
        thumbColor={css(KitColors.white)}
        {...webThumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, color: css(KitColors.text), fontSize: 12 },
  small: { transform: [{ scale: 0.7 }] },
  alerts: { paddingLeft: 40, paddingRight: 40, paddingTop: 25, paddingBottom: 23 },
});

/**
 * The web build draws the thumb of a switch that is on in its own colour unless told, and no track at
 * all for a switch that is off unless its track colour is named (hence `false` above).
 */
const webThumb = { activeThumbColor: css(KitColors.white) } as object;
