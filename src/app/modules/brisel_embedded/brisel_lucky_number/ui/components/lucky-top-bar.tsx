import { Pressable } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { BriselColors } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselText } from '@/app/modules/brisel_embedded/brisel_app/components/text/brisel-text';

/**
 * The marketplace side screens' top bar: no shadow, the back arrow, the title centred and a
 * help icon that opens the marketplace help center.
 */
export function LuckyTopBar({ title, onHelp }: { title: string; onHelp: () => void }) {
  return (
    <FideltaAppBar
      widgetTitle={<BriselText.title text={title} color={BriselColors.text} testID="top-bar-title" />}
      centerTitle
      elevation={0}
      backgroundColor={BriselColors.white}
      showBack
      actions={[
        <Pressable
          key="help"
          testID="brisel-help"
          accessibilityRole="button"
          accessibilityLabel="Ajuda"
          onPress={onHelp}
          style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
        >
          <FideltaIcon name="ic_help_circle" color={BriselColors.brand} size={24} />
        </Pressable>,
      ]}
    />
  );
}
