import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

/**
 * A tap on the sheet beside its controls (the card's labels and blank space included) hides
 * the keyboard: the controls take their own taps first.
 */
export function SemFoco({ children }: { children: ReactNode }) {
  return (
    <View onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
      {children}
    </View>
  );
}
