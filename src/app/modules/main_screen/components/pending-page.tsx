import { StyleSheet, Text, View } from 'react-native';
import { css, KitColors } from '@/app/components/kit-colors';

/**
 * What the main screen shows for a page or home body it has no screen for (a page id the
 * setup names that this build does not host): only its name, since leaving is the host's business.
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
    backgroundColor: css(KitColors.white),
  },
  title: { fontSize: 18, fontWeight: '600' },
});
