import { useState } from 'react';
import { type DimensionValue, StyleSheet, Text, View } from 'react-native';

import { fitFontSize } from './fitFontSize';
import type { ShrinkTextProps } from './ShrinkText';

const defaultFontSize = 14;

// The browser has no shrink-to-fit text: measure the label's natural width with a hidden
// max-content copy, the room it gets with a zero-high in-flow copy (which sizes the box as
// the label would), and pick the size that fits.
export function ShrinkText({ children, style, minFontSize = 12 }: ShrinkTextProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? defaultFontSize;
  const [natural, setNatural] = useState(0);
  const [available, setAvailable] = useState(0);
  const size =
    natural > 0 && available > 0
      ? fitFontSize(natural, available, fontSize, minFontSize)
      : fontSize;
  return (
    <View style={styles.box} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <Text aria-hidden numberOfLines={1} style={[style, styles.sizer]}>
        {children}
      </Text>
      <Text
        aria-hidden
        numberOfLines={1}
        style={[style, styles.measure]}
        onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
      >
        {children}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[style, { fontSize: size }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0 },
  sizer: { height: 0, overflow: 'hidden' },
  measure: {
    position: 'absolute',
    opacity: 0,
    width: 'max-content' as DimensionValue,
    maxWidth: 'none' as DimensionValue,
  },
});
