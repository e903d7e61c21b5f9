// The start-up benchmark's blank app: one text on Expo's own stack and nothing else, exported
// the way the app is. The app's bytes and its time to the welcome buttons are set against it.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Blank() {
  return (
    <View style={styles.page}>
      <Text testID="baseline-text">Fidelta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Blank);
