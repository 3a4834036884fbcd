import { StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { elevationStyle } from '../../controls/elevation';
import type { FontFamily } from '../../fonts';
import { close } from '../../hosts/sheets';
import { override, useVexaTheme } from '../../theme';
import { ParDeBotoes } from './ParDeBotoes';

export interface ConfirmacaoWidgetProps {
  pergunta: string;
  /** What "Sim" does; the button ignores presses until it has settled. */
  onSim: () => unknown;
  /** What "Não" does: closes the sheet (one level) when absent. */
  onNao?: () => unknown;
  /** The question's face (Readex Pro when absent). */
  fontePergunta?: FontFamily;
  /** The box's size and corners; 280 × 100 with corners 10 when not given. */
  caixa?: { width: number; height: number; borderRadius?: number };
  /** The question's font size; 16 when not given. */
  tamanhoPergunta?: number;
  /** The buttons side by side with this gap, centred; spread across the box when not given. */
  espacoBotoes?: number;
}

/** The yes/no sheet: a question in a small white box centred on the whole screen. */
export function ConfirmacaoWidget({
  pergunta,
  onSim,
  onNao,
  fontePergunta = 'Readex Pro',
  caixa,
  tamanhoPergunta = 16,
  espacoBotoes,
}: ConfirmacaoWidgetProps) {
  const theme = useVexaTheme();
  const { height } = useWindowDimensions();

  return (
    // Taps beside the box land here and do nothing: the sheet stays open.
    <View
      testID="confirmacao"
      style={[styles.tela, { height }]}
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.caixa, caixa, elevationStyle(3)]}>
        <Text
          style={[pergunta600(theme.bodyMedium, fontePergunta, tamanhoPergunta), styles.pergunta]}
        >
          {pergunta}
        </Text>
        <ParDeBotoes
          recuar={{ testID: 'confirmacao-nao', texto: 'Não', aoTocar: onNao ?? (() => close(1)) }}
          agir={{ testID: 'confirmacao-sim', texto: 'Sim', aoTocar: onSim }}
          espaco={espacoBotoes}
        />
      </View>
    </View>
  );
}

function pergunta600(base: TextStyle, fontFamily: FontFamily, fontSize: number): TextStyle {
  return override(base, {
    fontFamily,
    letterSpacing: 0,
    fontSize,
    fontWeight: '600',
    color: 0xff171719,
  });
}

const styles = StyleSheet.create({
  tela: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  caixa: {
    width: 280,
    height: 100,
    backgroundColor: 'white',
    borderRadius: 10,
    justifyContent: 'center',
    gap: 5,
  },
  pergunta: { textAlign: 'center' },
});
