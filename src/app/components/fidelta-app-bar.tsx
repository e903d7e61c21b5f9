import { useContext, useState, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '@/app/core/navigation';
import { AppRoutes } from '@/app/routes/app-routes';
import type { HelpMenuType } from '@/app/models/help-menu-type';
import { contrastRatio, type Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Styles } from '@/app/helpers/values/styles';
import { FideltaIcon } from './icons/fidelta-icon';
import { css, KitColors } from './kit-colors';
import { useInsets } from './fidelta-safe-area-scaffold';
import { useScreenTitle } from './screen-title';

/** The standard height of a top bar, below the status bar. */
export const APP_BAR_HEIGHT = 56;

/**
 * The colour of the bar's icons for its background: on the secondary colour
 * `secondaryText`, on the primary colour `primaryText`, on white or no background dark grey
 * (tested in that order); on any other colour white, unless the background is so pale that
 * dark grey stands out better (the marketplace onboarding's light bands).
 */
export function appBarIconColor(background: Argb | undefined): Argb {
  if (background === FideltaColors.secondary) return FideltaColors.secondaryText;
  if (background === FideltaColors.primary) return FideltaColors.primaryText;
  if (background === undefined || background === KitColors.white) return KitColors.text;
  return contrastRatio(background, KitColors.text) > contrastRatio(background, KitColors.white)
    ? KitColors.text
    : KitColors.white;
}

/** "Ajuda": the help picture, a gap of 8, the text and a gap of 16; a tap anywhere runs `onTap`. */
export function FideltaHelpAction({ onTap, color }: { onTap: () => void; color: Argb }) {
  return (
    <Pressable testID="help-action" accessibilityRole="button" onPress={onTap} style={styles.help}>
      <FideltaIcon name="ic_help_circle" color={color} size={20} />
      <Text style={[Styles.textPrimary13Bold17, styles.helpText]}>Ajuda</Text>
    </Pressable>
  );
}

export interface FideltaAppBarProps {
  title?: string;
  /** Replaces the text title. */
  widgetTitle?: ReactNode;
  backgroundColor?: Argb;
  /** The platform's placement when absent (centred on iOS). */
  centerTitle?: boolean;
  elevation?: number;
  /** Controls at the right; an empty list shows none. */
  actions?: ReactNode[];
  /** With no `actions`, shows the help action that opens the help page. */
  helpMenuType?: HelpMenuType;
  /** The back arrow's action; one step back in navigation unless given. */
  onBack?: () => void;
  /** Shows the back arrow; by default when there is a route to go back to. */
  showBack?: boolean;
  testID?: string;
}

/** The standard top bar of the club screens. */
export function FideltaAppBar({
  title = '',
  widgetTitle,
  backgroundColor,
  centerTitle,
  elevation = 0.4,
  actions,
  helpMenuType,
  onBack,
  showBack,
  testID,
}: FideltaAppBarProps) {
  const insets = useInsets();
  const iconColor = appBarIconColor(backgroundColor);
  const centred = centerTitle ?? Platform.OS === 'ios';
  const [actionsWidth, setActionsWidth] = useState(0);
  // The screen's own navigation knows from its first frame whether a route lies below it; the
  // history observer learns of a push only after the new screen has been drawn.
  const navigation = useContext(NavigationContext);
  const back = showBack ?? (onBack !== undefined || (navigation?.canGoBack() ?? Nav.history.length > 1));
  // The bar's title names the screen (the browser's title).
  useScreenTitle(title);

  let actionArea: ReactNode = null;
  if (actions !== undefined) {
    actionArea = actions.map((action, index) => <View key={index}>{action}</View>);
  } else if (helpMenuType !== undefined) {
    actionArea = (
      <FideltaHelpAction color={FideltaColors.primary} onTap={() => void Nav.toNamed(AppRoutes.sac)} />
    );
  }

  const titleNode = widgetTitle ?? (
    <Text numberOfLines={1} style={styles.title} role={title !== '' ? 'heading' : undefined} aria-level={1}>
      {title}
    </Text>
  );

  return (
    <View
      testID={testID ?? 'app-bar'}
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          backgroundColor: backgroundColor === undefined ? css(KitColors.white) : css(backgroundColor),
          elevation,
          shadowOpacity: elevation > 0 ? 0.12 : 0,
          zIndex: 1,
        },
      ]}
    >
      <View style={styles.row}>
        {back ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={onBack ?? (() => Nav.back())}
            style={styles.back}
          >
            <FideltaIcon name="ic_arrow_back" color={iconColor} size={24} />
          </Pressable>
        ) : (
          <View style={styles.noBack} />
        )}
        {centred ? <View style={styles.titleBox} /> : <View style={styles.titleBox}>{titleNode}</View>}
        <View
          testID="app-bar-actions"
          style={styles.actions}
          onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}
        >
          {actionArea}
        </View>
        {centred && (
          // Centred on the whole bar, clear of the wider of its two sides.
          <View
            testID="app-bar-centred-title"
            pointerEvents="box-none"
            style={[styles.centredTitle, { paddingHorizontal: Math.max(back ? 56 : 16, actionsWidth) }]}
          >
            {titleNode}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    shadowColor: css(KitColors.black),
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
  },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noBack: { width: 16 },
  titleBox: { flex: 1, justifyContent: 'center' },
  centredTitle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: css(KitColors.text), fontSize: 16, fontWeight: '400', lineHeight: 21 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  help: { flexDirection: 'row', alignItems: 'center', height: APP_BAR_HEIGHT },
  helpText: { marginLeft: 8, marginRight: 16 },
});
