/*
 * Draws the tab strip in two forms: the pair of queue tabs, or a single tab for the group view.
 * The selection is not stored here: AbasFila receives the index and reports taps through
 * onEscolher, so the highlight moves only when the parent passes a new aba.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { celulaAba } from '../../../kit/controls/AbaUnica';
import { bodyText, toCssColor } from '../../../kit/theme';
import { brandGreen } from '../../../kit/utils';

interface AbaProps {
  rotulo: string;
  icone: 'chat' | 'hourglass-empty';
  selecionada: boolean;
  /**
   * Left out for the "Grupos" tab, which is drawn selected and does nothing on a tap.
   */
  onPress?: () => void;
}

function Aba({ rotulo, icone, selecionada, onPress }: AbaProps) {
  // Icon and label share this colour; the underline is coloured separately by abaSelecionada.
  const cor = toCssColor(selecionada ? brandGreen : 0xff717e88);
  return (
    <Pressable
      testID={`aba-${rotulo}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: selecionada }}
      onPress={onPress}
      style={[styles.aba, selecionada && styles.abaSelecionada]}
    >
      <MaterialIcons name={icone} size={20} color={cor} />
      <Text style={[styles.abaTexto, { color: cor }]}>{rotulo}</Text>
    </Pressable>
  );
}

/** The one tab of the group view. */
export function AbaGrupos() {
  return (
    <View style={styles.abas}>
      <Aba rotulo="Grupos" icone="chat" selecionada />
    </View>
  );
}

/** The two queue tabs, "Atendimento" (0) and "Espera" (1); a tap only switches the tab. */
export function AbasFila({ aba, onEscolher }: { aba: number; onEscolher: (aba: number) => void }) {
  // An aba other than 0 or 1 leaves both tabs unselected.
  return (
    <View style={styles.abas}>
      <Aba
        rotulo="Atendimento"
        icone="chat"
        selecionada={aba === 0}
        onPress={() => onEscolher(0)}
      />
      <Aba
        rotulo="Espera"
        icone="hourglass-empty"
        selecionada={aba === 1}
        onPress={() => onEscolher(1)}
      />
    </View>
  );
}

/**
 * Selecting a tab changes colours only, so the strip keeps its size when the tab switches.
 */
const styles = StyleSheet.create({
  abas: { flexDirection: 'row' },
  aba: { ...celulaAba, borderBottomColor: 'transparent' },
  abaSelecionada: { borderBottomColor: toCssColor(brandGreen) },
  abaTexto: bodyText({ fontSize: 18, fontWeight: '500' }),
});
