// The pieces the label pages' form sheets share: the centred white card, the "Nome:" field,
// the use boxes and the "Voltar" button with its sending neighbour.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { campoPaper, type IdCampo } from '../../../kit/controls';
import { elevationStyle } from '../../../kit/controls/elevation';
import { useTelaDaFolha, type OwnSheet } from '../../../kit/hosts';
import type { TextController } from '../../../kit/controls';
import { bodyText, toCssColor, useVexaTheme } from '../../../kit/theme';
import { brandGreen } from '../../../kit/utils';
import { ParDeBotoes } from '../../../kit/widgets/Confirmacao';

export const rotulo = (fontSize: number) => bodyText({ fontSize, fontWeight: '600' });

export interface CartaoFormularioProps {
  testID: string;
  width: number;
  height: number;
  /** A tap on the card that no control inside takes; the card ignores such taps without it. */
  aoTocarCartao?: () => void;
  children: ReactNode;
}

/**
 * A white card centred on the screen above the keyboard. Beside it a tap does nothing here: it reaches
 * what the sheet is wrapped in, never the page beneath.
 */
export function CartaoFormulario({
  testID,
  width,
  height,
  aoTocarCartao,
  children,
}: CartaoFormularioProps) {
  const estilo = [styles.cartao, { width, height }, elevationStyle(3)];
  return (
    <View style={[styles.tela, useTelaDaFolha()]}>
      {aoTocarCartao ? (
        <Pressable testID={testID} accessible={false} style={estilo} onPress={aoTocarCartao}>
          {children}
        </Pressable>
      ) : (
        <View testID={testID} style={estilo}>
          {children}
        </View>
      )}
    </View>
  );
}

export interface CampoNomeProps {
  testID: IdCampo;
  rotuloFlutuante: string;
  controller: TextController;
  /** Corners of the outline; the field's own when not given. */
  cantos?: number;
}

/** "Nome:" over a 300-wide outlined field that takes the focus when the sheet opens. */
export function CampoNome({ testID, rotuloFlutuante, controller, cantos }: CampoNomeProps) {
  const theme = useVexaTheme();
  return (
    <View style={styles.bloco}>
      <Text style={rotulo(18)}>Nome:</Text>
      <TextInput
        {...campoPaper(testID)}
        accessibilityLabel={rotuloFlutuante}
        mode="outlined"
        label={rotuloFlutuante}
        autoFocus
        // The model keeps the text: the sheet's rebuilds leave what was typed in place.
        defaultValue={controller.text}
        onChangeText={(texto) => (controller.text = texto)}
        outlineColor={toCssColor(theme.alternate)}
        activeOutlineColor={toCssColor(theme.primary)}
        outlineStyle={cantos === undefined ? undefined : { borderRadius: cantos }}
        style={styles.campo}
        contentStyle={bodyText({ fontSize: 16 })}
      />
    </View>
  );
}

export interface CaixaUsoProps {
  testID: string;
  marcada: boolean;
  aoMudar: (marcada: boolean) => void;
}

/** A tick box: brand green with a white check when ticked, corners 4. */
export function CaixaUso({ testID, marcada, aoMudar }: CaixaUsoProps) {
  const theme = useVexaTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marcada }}
      aria-checked={marcada}
      onPress={() => aoMudar(!marcada)}
      style={styles.alvoCaixa}
    >
      <View
        style={[
          styles.caixa,
          marcada
            ? { backgroundColor: toCssColor(brandGreen), borderColor: toCssColor(brandGreen) }
            : { borderColor: toCssColor(theme.secondaryText) },
        ]}
      >
        {marcada ? <MaterialIcons name="check" size={16} color="white" /> : null}
      </View>
    </Pressable>
  );
}

export interface BotoesFormularioProps {
  folha: OwnSheet;
  rotuloEnviar: string;
  testIDEnviar: string;
  aoEnviar: () => unknown;
}

/** "Voltar" (closes the sheet, sends nothing) and, 20 px to its right, the sending button. */
export function BotoesFormulario({
  folha,
  rotuloEnviar,
  testIDEnviar,
  aoEnviar,
}: BotoesFormularioProps) {
  return (
    <ParDeBotoes
      recuar={{ testID: 'formulario-voltar', texto: 'Voltar', aoTocar: () => folha.close() }}
      agir={{ testID: testIDEnviar, texto: rotuloEnviar, aoTocar: aoEnviar }}
      espaco={20}
    />
  );
}

const styles = StyleSheet.create({
  tela: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  cartao: {
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 15,
  },
  bloco: { width: 300, gap: 4 },
  campo: { width: 300, backgroundColor: 'white' },
  alvoCaixa: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  caixa: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
