import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { toCssColor } from '../../theme';

export interface CabecalhoFolhaProps {
  titulo: string;
  estiloTitulo: TextStyle;
  /** The control at the end of the title's row. */
  acao: ReactNode;
}

const cinza = toCssColor(0xffe0e3e7);

/**
 * The top of a bottom sheet: white, 80 high, rounded above, a small grey handle, the title at
 * the start with its control at the end, and a grey line 2 high along the bottom.
 */
export function CabecalhoFolha({ titulo, estiloTitulo, acao }: CabecalhoFolhaProps) {
  return (
    <View style={styles.cabecalho}>
      <View style={styles.alca} />
      <View style={styles.linha}>
        <Text style={estiloTitulo}>{titulo}</Text>
        {acao}
      </View>
      <View style={styles.divisor} />
    </View>
  );
}

const styles = StyleSheet.create({
  cabecalho: {
    height: 80,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 8,
  },
  alca: { width: 50, height: 4, borderRadius: 2, backgroundColor: cinza },
  linha: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  divisor: { alignSelf: 'stretch', height: 2, backgroundColor: cinza },
});
