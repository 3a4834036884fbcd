import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type Color, override, toCssColor, useVexaTheme } from '../theme';

export interface AbaUnicaProps {
  rotulo: string;
  icone: ComponentProps<typeof MaterialIcons>['name'];
  /** Colour of the selected tab's icon and label. */
  corRotulo: Color;
  corIndicador: Color;
  testID?: string;
}

/** A tab bar of one tab, always selected; a tap on it changes nothing. */
export function AbaUnica({ rotulo, icone, corRotulo, corIndicador, testID }: AbaUnicaProps) {
  const theme = useVexaTheme();
  const cor = toCssColor(corRotulo);
  const texto = override(theme.titleMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    color: cor,
    fontWeight: '500',
  });
  return (
    <View style={styles.barra}>
      <View
        testID={testID}
        accessibilityRole="tab"
        accessibilityState={{ selected: true }}
        style={[styles.aba, { borderBottomColor: toCssColor(corIndicador) }]}
      >
        <MaterialIcons name={icone} size={20} color={cor} />
        <Text style={texto}>{rotulo}</Text>
      </View>
    </View>
  );
}

/** A tab: its icon and label centred, the selection line along its bottom. */
export const celulaAba: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  paddingVertical: 10,
  borderBottomWidth: 2,
};

const styles = StyleSheet.create({
  barra: { flexDirection: 'row' },
  aba: celulaAba,
});
