import { Pressable, StyleSheet } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import type { Argb } from '@/app/helpers/values/color';
import { BriselColors } from '../brisel-colors';
import { BriselText } from '../text/brisel-text';

/**
 * The top bar of the marketplace's side screens: no shadow, the back arrow, the title centred
 * and, when `onHelp` is given, the help icon (in `helpColor`, the brand red by default) that
 * opens the marketplace help center.
 */
export function BriselSideTopBar({
  title,
  onHelp,
  helpColor = BriselColors.brand,
}: {
  title: string;
  onHelp?: () => void;
  helpColor?: Argb;
}) {
  return (
    <FideltaAppBar
      widgetTitle={<BriselText.title text={title} color={BriselColors.text} testID="top-bar-title" />}
      centerTitle
      elevation={0}
      backgroundColor={BriselColors.white}
      showBack
      actions={
        onHelp && [
          <Pressable
            key="help"
            testID="brisel-help"
            accessibilityRole="button"
            accessibilityLabel="Ajuda"
            onPress={onHelp}
            style={styles.help}
          >
            <FideltaIcon name="ic_help_circle" color={helpColor} size={24} />
          </Pressable>,
        ]
      }
    />
  );
}

const styles = StyleSheet.create({
  help: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
