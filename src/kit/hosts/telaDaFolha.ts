// A sheet's view as high as the window. The host pads the sheet by the keyboard's height, so
// such a view must give way to it: what stands at its centre or bottom then stays above the
// keyboard.
import { useWindowDimensions, type ViewStyle } from 'react-native';

/** Lets a sheet's view, and what wraps it, shrink into the room the keyboard leaves. */
export const cedeAoTeclado = { flexShrink: 1 } as const satisfies ViewStyle;

/** The whole window's height, yielding to the keyboard's padding while it shows. */
export function useTelaDaFolha(): ViewStyle {
  const { height } = useWindowDimensions();
  return { height, ...cedeAoTeclado };
}
