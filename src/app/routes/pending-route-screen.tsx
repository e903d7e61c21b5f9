import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '@/app/core/navigation';
import type { RouteScreenProps } from './route-types';

/** Stands for a route whose screen is not built yet: its name, its argument and a way back. */
export function PendingRouteScreen({ routeName, args }: RouteScreenProps) {
  return (
    <View style={styles.page} testID="pending-route">
      <Text style={styles.title}>{routeName}</Text>
      {args !== undefined && <Text testID="pending-route-args">{JSON.stringify(args)}</Text>}
      <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.back}>
        <Text>Voltar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '600' },
  back: { paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1, borderRadius: 8 },
});
