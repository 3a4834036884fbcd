import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { elevationStyle } from '../../controls/elevation';
import { useSingleFlight } from '../../controls/useSingleFlight';
import { bodyText, toCssColor } from '../../theme';

export interface LinhaGrupoProps {
  testID: string;
  /** Test id of the name's text. */
  testIDNome: string;
  /** The 25-px icon at the start. */
  icone: ReactNode;
  nome: string;
  /** A returned promise keeps further taps away until it settles (one sheet per tap). */
  aoTocar: () => unknown;
}

/**
 * One group of a page of groups: a white card of the full width, 60 high, rounded at the right
 * and raised; its icon, a thin divider and the name on one line that scrolls sideways.
 */
export function LinhaGrupo({ testID, testIDNome, icone, nome, aoTocar }: LinhaGrupoProps) {
  const { press } = useSingleFlight(aoTocar);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={press}
      style={[styles.linha, elevationStyle(2)]}
    >
      {icone}
      <View style={styles.divisor} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.nomeArea}
        contentContainerStyle={styles.nomeConteudo}
      >
        <Text testID={testIDNome} numberOfLines={1} style={styles.nome}>
          {nome}
        </Text>
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  linha: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
    backgroundColor: 'white',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  divisor: { width: 1, height: 30, backgroundColor: toCssColor(0xffe0e3e7) },
  nomeArea: { maxWidth: 280, flexGrow: 0 },
  nomeConteudo: { alignItems: 'center' },
  nome: bodyText({ fontSize: 18, fontWeight: '500', color: 0xff000000 }),
});
