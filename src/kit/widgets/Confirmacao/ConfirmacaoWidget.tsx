import { StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { VXButtonWidget, type VXButtonOptions } from '../../controls';
import { elevationStyle } from '../../controls/elevation';
import type { FontFamily } from '../../fonts';
import { close } from '../../hosts/sheets';
import { type Color, override, useVexaTheme, type VexaTheme } from '../../theme';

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

/** The look of a confirmation's buttons: 100 × 40, corners 20, a white label. */
export function botaoConfirmacao(theme: VexaTheme, color: Color): VXButtonOptions {
  return {
    width: 100,
    height: 40,
    color,
    borderRadius: 20,
    textStyle: override(theme.titleSmall, {
      fontFamily: 'Readex Pro',
      letterSpacing: 0,
      color: 0xffffffff,
    }),
  };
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
  const botao = (color: number) => botaoConfirmacao(theme, color);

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
        <View
          style={[
            styles.botoes,
            espacoBotoes === undefined ? null : { justifyContent: 'center', gap: espacoBotoes },
          ]}
        >
          <VXButtonWidget
            testID="confirmacao-nao"
            text="Não"
            onPressed={onNao ?? (() => close(1))}
            options={botao(0xffff5963)}
          />
          <VXButtonWidget
            testID="confirmacao-sim"
            text="Sim"
            onPressed={onSim}
            options={botao(0xff46ca97)}
          />
        </View>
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
  botoes: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
