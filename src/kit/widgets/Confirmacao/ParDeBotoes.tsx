import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VXButtonWidget, type VXButtonOptions } from '../../controls';
import { type Color, override, useVexaTheme, type VexaTheme } from '../../theme';

/** One button of the pair. */
export interface BotaoDoPar {
  testID: string;
  texto: string;
  aoTocar: () => unknown;
}

export interface ParDeBotoesProps {
  /** The red one, at the left: back out ("Não", "Voltar"). */
  recuar: BotaoDoPar;
  /** The green one, at the right: go on ("Sim", "Criar", "Salvar"). */
  agir: BotaoDoPar;
  /** Width of each button; 100 when not given. */
  largura?: number;
  /** The buttons side by side with this gap, centred; spread across the row when not given. */
  espaco?: number;
  style?: StyleProp<ViewStyle>;
}

/** The look of a confirmation's buttons: 40 high, corners 20, a white label. */
export function botaoConfirmacao(theme: VexaTheme, color: Color, width = 100): VXButtonOptions {
  return {
    width,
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

function Botao({ botao, options }: { botao: BotaoDoPar; options: VXButtonOptions }) {
  return (
    <VXButtonWidget
      testID={botao.testID}
      text={botao.texto}
      onPressed={botao.aoTocar}
      options={options}
    />
  );
}

/** The red and green buttons of a confirmation or a form. */
export function ParDeBotoes({ recuar, agir, largura, espaco, style }: ParDeBotoesProps) {
  const theme = useVexaTheme();
  return (
    <View
      style={[
        styles.botoes,
        espaco === undefined ? null : { justifyContent: 'center', gap: espaco },
        style,
      ]}
    >
      <Botao botao={recuar} options={botaoConfirmacao(theme, 0xffff5963, largura)} />
      <Botao botao={agir} options={botaoConfirmacao(theme, 0xff46ca97, largura)} />
    </View>
  );
}

const styles = StyleSheet.create({
  botoes: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
