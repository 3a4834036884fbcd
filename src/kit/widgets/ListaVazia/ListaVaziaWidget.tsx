/*
 * Draws a full-width column for a list with nothing in it: a picture with an icon centred over it,
 * the message, and a button when `acao` is given. It holds no state; a press goes straight to the
 * caller's `onPressed`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import fundo from '../../../../assets/images/bg.svg';
import { type IconElement, VXButtonWidget } from '../../controls';
import { bodyText, toCssColor } from '../../theme';

/**
 * Kept as 0xAARRGGBB so that one value serves the icon, the message and the button.
 */
const verde = 0xff10c17d;

export interface ListaVaziaAcao {
  texto: string;
  onPressed: () => unknown;
}

export interface ListaVaziaWidgetProps {
  mensagem: string;
  /** Drawn over the picture's centre; a green check circle of 85 when absent. */
  icone?: IconElement;
  /** Size of the message (20 when absent). */
  tamanhoMensagem?: number;
  /** A green button under the message. */
  acao?: ListaVaziaAcao;
  /**
   * Also the prefix of the inner ids: the default gives 'lista-vazia-figura' and
   * 'lista-vazia-acao'.
   */
  testID?: string;
}

/** The empty-list block: the picture with an icon over it and a message below. */
export function ListaVaziaWidget({
  mensagem,
  icone,
  tamanhoMensagem = 20,
  acao,
  testID = 'lista-vazia',
}: ListaVaziaWidgetProps) {
  return (
    <View testID={testID} style={styles.coluna}>
      <View style={styles.figura}>
        <Image
          testID={`${testID}-figura`}
          source={fundo}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
        />
        {icone ?? <MaterialIcons name="check-circle" size={85} color={toCssColor(verde)} />}
      </View>
      <Text style={[styles.mensagem, { fontSize: tamanhoMensagem }]}>{mensagem}</Text>
      {acao ? (
        <VXButtonWidget
          testID={`${testID}-acao`}
          text={acao.texto}
          onPressed={acao.onPressed}
          options={{
            height: 40,
            color: verde,
            padding: { start: 24, end: 24 },
            borderRadius: 8,
            textStyle: styles.acaoTexto,
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture fills `figura` absolutely, which leaves the icon as the one child in the flow,
 * centred by the flex rules; `overflow` clips the picture to the rounded corners. `mensagem` has
 * no size here because the component adds it after this style.
 */
const styles = StyleSheet.create({
  coluna: { width: '100%', alignItems: 'center' },
  figura: {
    width: '100%',
    height: 350,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mensagem: {
    ...bodyText({ color: verde, fontWeight: '500' }),
    textAlign: 'center',
    marginBottom: 8,
  },
  acaoTexto: bodyText({ color: 'white', fontSize: 16, fontWeight: '500' }),
});
