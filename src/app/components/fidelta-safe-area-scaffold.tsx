import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Argb } from '@/app/helpers/values/color';
import { css, KitColors } from './kit-colors';

/** Where a floating button sits over the page. */
export type FloatingButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat' | 'endTop' | 'centerDocked';

export interface FideltaSafeAreaScaffoldProps {
  appBar?: ReactNode;
  /** The page content. */
  children?: ReactNode;
  floatingButton?: ReactNode;
  floatingButtonLocation?: FloatingButtonLocation;
  bottomBar?: ReactNode;
  /** The page colour; white unless given. */
  backgroundColor?: Argb;
  /** The box around everything, seen behind the system insets; white unless given. */
  outerColor?: Argb;
  testID?: string;
}

/** The system insets, or none outside a safe-area provider. */
export function useInsets() {
  return useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
}

const floatingPlacement: Record<FloatingButtonLocation, object> = {
  endFloat: { right: 16, bottom: 16 },
  startFloat: { left: 16, bottom: 16 },
  centerFloat: { left: 0, right: 0, bottom: 16, alignItems: 'center' },
  endTop: { right: 16, top: 0 },
  centerDocked: { left: 0, right: 0, bottom: -28, alignItems: 'center' },
};

/**
 * The page frame of every club screen: a box in the outer colour; inside it a safe area
 * that keeps clear of the left, right and bottom insets (the top bar handles the top); and
 * the page with its top bar, body, floating button and bottom bar.
 */
export function FideltaSafeAreaScaffold({
  appBar,
  children,
  floatingButton,
  floatingButtonLocation = 'endFloat',
  bottomBar,
  backgroundColor = KitColors.white,
  outerColor = KitColors.white,
  testID,
}: FideltaSafeAreaScaffoldProps) {
  const insets = useInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.outer,
        {
          backgroundColor: css(outerColor),
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={[styles.page, { backgroundColor: css(backgroundColor) }]}>
        {appBar}
        <View style={styles.body}>
          {children}
          {floatingButton !== undefined && (
            <View
              style={[styles.floating, floatingPlacement[floatingButtonLocation]]}
              pointerEvents="box-none"
            >
              {floatingButton}
            </View>
          )}
        </View>
        {bottomBar}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  page: { flex: 1 },
  body: { flex: 1 },
  floating: { position: 'absolute' },
});
