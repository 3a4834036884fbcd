import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { elevationStyle } from '../../controls/elevation';
import { toCssColor } from '../../theme';

export interface CartaoListaProps {
  /** The large icon at the start. */
  icone: ReactNode;
  /** The lines of text beside it. */
  children: ReactNode;
  /** A card without it takes no tap. */
  onPress?: () => void;
  testID: string;
}

/**
 * A row of a page's list: full width, 80 high, white, rounded at the right, raised; its icon,
 * a thin vertical divider and its lines of text.
 */
export function CartaoLista({ icone, children, onPress, testID }: CartaoListaProps) {
  const conteudo = (
    <>
      {icone}
      <View style={styles.divisor} />
      <View style={styles.textos}>{children}</View>
    </>
  );
  const estilo = [styles.cartao, elevationStyle(2)];
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={estilo}>
      {conteudo}
    </Pressable>
  ) : (
    <View testID={testID} style={estilo}>
      {conteudo}
    </View>
  );
}

const styles = StyleSheet.create({
  cartao: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
    backgroundColor: 'white',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  divisor: { width: 1, height: 35, backgroundColor: toCssColor(0xffe0e3e7) },
  textos: { flex: 1, justifyContent: 'center' },
});
