// The look the quick-reply forms share: a white box centred over the screen, labelled
// outlined fields and the red and green button pair.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { campoPaper, SemFoco, type IdCampo } from '../../../kit/controls';
import { elevationStyle } from '../../../kit/controls/elevation';
import { useTelaDaFolha } from '../../../kit/hosts';
import { bodyText, toCssColor } from '../../../kit/theme';
import { ParDeBotoes } from '../../../kit/widgets/Confirmacao';
import { verde } from './CartaoResposta';

const preto = 0xff000000;

/**
 * The screen of a form: taps beside the box do not close it (with `semFoco` they hide the
 * keyboard); the box is centred, `largura` × `altura`, corners 10.
 */
export function TelaFormulario({
  largura,
  altura,
  semFoco = false,
  testID,
  children,
}: {
  largura: number;
  altura: number;
  semFoco?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const tela = useTelaDaFolha();
  const caixa = (
    <View testID={testID} style={[styles.caixa, { width: largura, height: altura }]}>
      {children}
    </View>
  );
  return semFoco ? (
    <SemFoco style={[styles.tela, tela]}>{caixa}</SemFoco>
  ) : (
    <View style={[styles.tela, tela]} onStartShouldSetResponder={() => true}>
      {caixa}
    </View>
  );
}

/** A label over a field (at its start), or a question (`pergunta`): 18, weight 600, black. */
export function Rotulo({ children, pergunta = false }: { children: string; pergunta?: boolean }) {
  return <Text style={[styles.rotulo, pergunta ? null : styles.sobreCampo]}>{children}</Text>;
}

const linhaCampo = 20;

/** An outlined field 300 wide with a floating label; `linhas` above 1 lets it grow to that many. */
export function CampoFormulario({
  rotulo,
  valor,
  aoMudar,
  linhas = 1,
  autoFocus = false,
  testID,
}: {
  rotulo: string;
  valor: string;
  aoMudar: (texto: string) => void;
  linhas?: number;
  autoFocus?: boolean;
  testID: IdCampo;
}) {
  const [altura, setAltura] = useState<number>();
  const multilinha = linhas > 1;
  return (
    <TextInput
      {...campoPaper(testID)}
      accessibilityLabel={rotulo}
      mode="outlined"
      label={rotulo}
      value={valor}
      onChangeText={aoMudar}
      autoFocus={autoFocus}
      multiline={multilinha}
      onContentSizeChange={
        multilinha
          ? (e) => setAltura(Math.min(linhas * linhaCampo, e.nativeEvent.contentSize.height))
          : undefined
      }
      outlineColor={toCssColor(0xffe0e3e7)}
      activeOutlineColor={toCssColor(verde)}
      textColor={toCssColor(preto)}
      contentStyle={multilinha && altura !== undefined ? { height: altura } : undefined}
      style={styles.campo}
    />
  );
}

/** "Voltar"/"Não" in red and the acting button in green, 20 apart. */
export function BotoesFormulario({
  cancelar,
  aoCancelar,
  agir,
  aoAgir,
  testID,
}: {
  cancelar: string;
  aoCancelar: () => unknown;
  agir: string;
  aoAgir: () => unknown;
  testID: string;
}) {
  return (
    <ParDeBotoes
      recuar={{ testID: `${testID}-cancelar`, texto: cancelar, aoTocar: aoCancelar }}
      agir={{ testID: `${testID}-agir`, texto: agir, aoTocar: aoAgir }}
      espaco={20}
      style={styles.botoes}
    />
  );
}

const styles = StyleSheet.create({
  tela: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  caixa: {
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    ...elevationStyle(3),
  },
  rotulo: bodyText({ fontSize: 18, fontWeight: '600', color: preto }),
  sobreCampo: { width: 300 },
  campo: { width: 300, backgroundColor: 'white', ...bodyText({ color: preto }) },
  botoes: { marginTop: 6 },
});
