import type { ReactNode } from 'react';
import { Keyboard, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * A text field's taps stay the field's: what it lies on (a card or layer that closes on a tap,
 * or `SemFoco`, which would take the focus away again) never sees them.
 */
export function ToqueProprio({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style} onStartShouldSetResponder={() => true} {...clickKeptHere}>
      {children}
    </View>
  );
}

// On the web a pressable also presses on any click that bubbles up to it.
const clickKeptHere: object =
  Platform.OS === 'web'
    ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() }
    : {};
