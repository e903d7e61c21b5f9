import { Pressable, StyleSheet, Text, View } from 'react-native';
import { css, KitColors } from '@/app/components/kit-colors';
import { Nav } from '@/app/core/navigation';
import type { RouteScreenProps } from './route-types';

/** The argument as text; one that JSON cannot write (a cycle, a big integer) by its plain text form. */
function describe(args: unknown): string {
  try {
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}

/** Stands for a route whose screen is not built yet: its name, its argument and a way back. */
export function PendingRouteScreen({ routeName, args }: RouteScreenProps) {
  return (
    <View style={styles.page} testID="pending-route">
      <Text style={styles.title}>{routeName}</Text>
      {args !== undefined && <Text testID="pending-route-args">{describe(args)}</Text>}
      <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.back}>
        <Text>Voltar</Text>
      </Pressable>
    </View>
  );
}

/**
 * The same stand-in inside another screen (a page or a body the main screen hosts before it
 * is built): only its name, since leaving is the host's business.
 */
export function PendingEmbeddedScreen({ name, testID = 'pending-page' }: { name: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: css(KitColors.white),
  },
  title: { fontSize: 18, fontWeight: '600' },
  back: { paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1, borderRadius: 8 },
});
