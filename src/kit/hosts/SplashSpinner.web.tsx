import { StyleSheet, View } from 'react-native';

import { toCssColor } from '../theme/colors';
import { useVexaTheme } from '../theme/useVexaTheme';

// The browser turns it (a CSS animation), so the splash costs no script at each frame while
// start-up and the first page share the thread. It is drawn as the page's HTML draws its own
// spinner, which it replaces.
const turn = { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } };

/** The centred 50×50 spinner in the brand colour, turned by the browser. */
export function SplashSpinner() {
  const theme = useVexaTheme();
  const color = toCssColor(theme.primary);
  return (
    <View style={styles.center} testID="page-spinner">
      <View
        role="progressbar"
        style={[styles.ring, { borderColor: color, borderBottomColor: 'transparent' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 50,
    height: 50,
    borderWidth: 5,
    borderRadius: 25,
    // Web-only style keys of the DOM renderer.
    ...({
      animationKeyframes: [turn],
      animationDuration: '1.2s',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as object),
  },
});
