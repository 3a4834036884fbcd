import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SemFoco } from '../../../kit/controls/ToqueFora';

/**
 * A page whose background takes taps outside the controls and hides the keyboard. The
 * background lies beneath the content, so the controls keep their own taps and focus.
 */
export function TapOutside({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style}>
      <SemFoco testID="tap-outside" accessible={false} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}
