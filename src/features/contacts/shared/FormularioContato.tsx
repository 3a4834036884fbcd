// What the create and rename sheets share: the white box centred on the screen, a captioned
// field and the button pair.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { campoPaper, SemFoco, type IdCampo } from '../../../kit/controls';
import { elevationStyle } from '../../../kit/controls/elevation';
import { useTelaDaFolha } from '../../../kit/hosts';
import { bodyText, toCssColor, useVexaTheme } from '../../../kit/theme';
import { ParDeBotoes } from '../../../kit/widgets/Confirmacao';
import { voltarParaContatos } from './envio';

/** A white box of the given size in the middle of the screen; taps beside fields hide the keyboard. */
export function CaixaFormulario({
  largura,
  altura,
  testID,
  children,
}: {
  largura: number;
  altura: number;
  testID: string;
  children: ReactNode;
}) {
  const tela = useTelaDaFolha();
  return (
    // Taps beside the box land here and do nothing: the sheet stays open.
    <View style={[styles.tela, tela]} onStartShouldSetResponder={() => true}>
      <SemFoco
        testID={testID}
        style={[styles.caixa, elevationStyle(3), { width: largura, height: altura }]}
      >
        {children}
      </SemFoco>
    </View>
  );
}

export interface CampoFormularioProps {
  /** The caption above the field ("Nome:"). */
  legenda: string;
  /** The field's own label. */
  rotulo: string;
  largura: number;
  controller: { text: string };
  /** Brings up the numeric keyboard; any text is still accepted. */
  numerico?: boolean;
  autoFocus?: boolean;
  testID: IdCampo;
}

/** A caption over an outlined text field whose text the sheet's model keeps. */
export function CampoFormulario({
  legenda,
  rotulo,
  largura,
  controller,
  numerico = false,
  autoFocus = false,
  testID,
}: CampoFormularioProps) {
  const theme = useVexaTheme();
  const [texto, setTexto] = useState(controller.text);
  return (
    <View style={{ width: largura }}>
      <Text style={styles.legenda}>{legenda}</Text>
      <TextInput
        {...campoPaper(testID)}
        accessibilityLabel={rotulo}
        mode="outlined"
        dense
        label={rotulo}
        value={texto}
        onChangeText={(novo) => {
          controller.text = novo;
          setTexto(novo);
        }}
        autoFocus={autoFocus}
        keyboardType={numerico ? 'numeric' : 'default'}
        outlineColor={toCssColor(theme.alternate)}
        activeOutlineColor={toCssColor(theme.primary)}
        textColor={toCssColor(0xff14181b)}
        style={styles.campo}
      />
    </View>
  );
}

/** "Voltar" (to the contacts page, nothing sent) and the sheet's own action, 20 apart. */
export function BotoesFormulario({
  acao,
  onAcao,
  testIDAcao,
}: {
  acao: string;
  onAcao: () => unknown;
  testIDAcao: string;
}) {
  return (
    <ParDeBotoes
      recuar={{ testID: 'contato-voltar', texto: 'Voltar', aoTocar: voltarParaContatos }}
      agir={{ testID: testIDAcao, texto: acao, aoTocar: onAcao }}
      largura={130}
      espaco={20}
    />
  );
}

const styles = StyleSheet.create({
  tela: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  caixa: {
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  legenda: bodyText({ fontSize: 18, fontWeight: '600' }),
  campo: { backgroundColor: 'white', ...bodyText() },
});
