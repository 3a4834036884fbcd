import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import ColorPicker, {
  HueSlider,
  OpacitySlider,
  Panel1,
  PreviewText,
  type ColorFormatsObject,
} from 'reanimated-color-picker';

import { log } from '../../../kit/log';
import { toCssColor, useVexaTheme } from '../../../kit/theme';
import { brandGreen, colorFromCssString } from '../../../kit/utils';
import { VXAppState } from '../../../state/VXAppState';
import { corParaHexadecimal, hexStringToColor } from './corTexto';

export interface SeletorDeCorProps {
  /** The forms pass 30 and 30; the view is the 30-px icon whatever they say. */
  width?: number;
  height?: number;
}

const larguraDoSeletor = 300;

/**
 * One reported colour: the two console lines, the icon's colour, and the colour text written
 * into `corEtiqueta` through `update`, so every watching view is told.
 */
function aplicarCor(cor: number, mostrar: (cor: number) => void): void {
  log(`cor pura: 0x${(cor >>> 0).toString(16).padStart(8, '0')}`);
  mostrar(cor);
  const texto = corParaHexadecimal(cor);
  log(texto);
  VXAppState.instance().update(() => {
    VXAppState.instance().corEtiqueta = texto;
  });
}

/** The new-label picker: starts at the brand green and writes its text without notifying. */
export function SeletorDeCor(props: SeletorDeCorProps) {
  return (
    <Seletor
      {...props}
      corInicial={() => {
        VXAppState.instance().corEtiqueta = corParaHexadecimal(brandGreen);
        return brandGreen;
      }}
    />
  );
}

/**
 * The edit picker: starts at the colour `corEtiqueta` holds and writes nothing at start. A text
 * that is not hexadecimal starts it at the brand green; `corEtiqueta` keeps that text.
 */
export function SeletorDeCorUpdate(props: SeletorDeCorProps) {
  return (
    <Seletor
      {...props}
      corInicial={() => hexStringToColor(VXAppState.instance().corEtiqueta) ?? brandGreen}
    />
  );
}

function Seletor({ corInicial }: SeletorDeCorProps & { corInicial: () => number }) {
  const theme = useVexaTheme();
  // Read once, when the form opens the picker.
  const [currentColor, setCurrentColor] = useState(corInicial);
  // The colour the dialog was opened with; it stays put while the agent drags.
  const [aberto, setAberto] = useState<number | null>(null);

  const _showColorPicker = () => setAberto(currentColor);
  const fechar = () => setAberto(null);
  const aoMudar = (cores: ColorFormatsObject) =>
    aplicarCor(colorFromCssString(cores.hex), setCurrentColor);

  const titulo = [theme.titleMedium, { color: toCssColor(theme.primaryText) }];
  const leitura = [theme.bodySmall, styles.leitura];
  const botao = [theme.titleSmall, { color: toCssColor(theme.primary) }];

  return (
    <>
      <Pressable testID="seletor-de-cor" accessibilityRole="button" onPress={_showColorPicker}>
        <MaterialIcons
          testID="seletor-de-cor-icone"
          name="bookmark"
          size={30}
          color={toCssColor(currentColor)}
        />
      </Pressable>
      <Portal>
        <Dialog
          testID="seletor-de-cor-dialogo"
          visible={aberto !== null}
          onDismiss={fechar}
          style={{ backgroundColor: toCssColor(theme.secondaryBackground) }}
        >
          <Dialog.Title style={titulo}>Selecione uma cor</Dialog.Title>
          <Dialog.ScrollArea style={styles.area}>
            <ScrollView contentContainerStyle={styles.conteudo}>
              {aberto !== null ? (
                <ColorPicker
                  style={styles.seletor}
                  value={toCssColor(aberto)}
                  thumbColor="#ffffff"
                  onChangeJS={aoMudar}
                >
                  <Panel1 style={styles.painel} />
                  <HueSlider />
                  <OpacitySlider />
                  <PreviewText colorFormat="rgb" style={leitura} />
                  <PreviewText colorFormat="hsv" style={leitura} />
                  <PreviewText colorFormat="hsl" style={leitura} />
                </ColorPicker>
              ) : null}
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button
              testID="seletor-de-cor-ok"
              uppercase={false}
              labelStyle={botao}
              onPress={fechar}
            >
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  conteudo: { alignItems: 'center', paddingVertical: 8 },
  seletor: { width: larguraDoSeletor, gap: 12 },
  painel: { height: larguraDoSeletor * 0.8, borderRadius: 0 },
  leitura: { backgroundColor: 'transparent', textAlign: 'center' },
});
