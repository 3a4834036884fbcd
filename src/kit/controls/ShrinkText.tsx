import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface ShrinkTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Smallest font size before the text is cut with an ellipsis. */
  minFontSize?: number;
}

const defaultFontSize = 14;

/** One line that shrinks to fit down to `minFontSize`, then ends in an ellipsis. */
export function ShrinkText({ children, style, minFontSize = 12 }: ShrinkTextProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? defaultFontSize;
  return (
    <Text
      style={style}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minFontSize / fontSize)}
    >
      {children}
    </Text>
  );
}
