import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { toCssColor } from '../theme/colors';
import { useVexaTheme } from '../theme/useVexaTheme';

/** The centred 50×50 spinner in the brand colour that stands in for a page while it loads. */
export function CarregandoWidget() {
  const theme = useVexaTheme();
  return (
    <View style={styles.center} testID="page-spinner">
      <ActivityIndicator size={50} color={toCssColor(theme.primary)} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
