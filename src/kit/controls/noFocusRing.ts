import { Platform, type TextStyle } from 'react-native';

/** The desk's fields show their own focus (a border colour); the browser's focus ring stays off. */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
