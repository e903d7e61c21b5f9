import type { ReactNode } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback, View } from 'react-native';

/** Closes the on-screen keyboard when a tap lands outside a text field. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={{ flex: 1 }}>{children}</View>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={{ flex: 1 }}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
