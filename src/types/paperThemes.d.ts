// The UI library's two MD2 themes by their own modules: its index would bring every component.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  import type { MD2Theme } from 'react-native-paper';
  export const MD2LightTheme: MD2Theme;
}
declare module 'react-native-paper/lib/module/styles/themes/v2/DarkTheme' {
  import type { MD2Theme } from 'react-native-paper';
  export const MD2DarkTheme: MD2Theme;
}
