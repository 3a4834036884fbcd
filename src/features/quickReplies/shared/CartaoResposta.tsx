import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { RespostaRapida } from '../../../api';
import { VexaIconButton } from '../../../kit/controls';
import { bodyText, toCssColor } from '../../../kit/theme';
import { AnexoWidget } from '../../../kit/widgets/Anexo';
import { anexoDe } from './respostas';

export const verde = 0xff10c17d;
const preto = 0xff000000;

/**
 * A stored text on a grey card: its title with the card's one control at the end, the text
 * in full and, when it has one, its attachment under "Anexo:". The card itself takes no tap.
 */
export function CartaoTexto({
  nome,
  texto,
  anexo = null,
  acao,
  style,
  testID,
}: {
  nome: string;
  texto: string;
  anexo?: string | null;
  acao: ReactNode;
  style?: ViewStyle;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.cartao, style]}>
      <View style={styles.topo}>
        <Text testID="cartao-nome" style={styles.nome}>
          {nome}
        </Text>
        {acao}
      </View>
      <Text testID="cartao-texto" style={styles.texto}>
        {texto}
      </Text>
      {anexo !== null ? (
        <>
          <Text style={styles.anexoTitulo}>Anexo:</Text>
          <View testID="cartao-anexo" style={styles.anexo}>
            <AnexoWidget url={anexo} />
          </View>
        </>
      ) : null}
    </View>
  );
}

export interface Acao {
  testID: string;
  rotulo: string;
  icone: ComponentProps<typeof MaterialIcons>['name'];
  tamanho: number;
}

/** A card's one control: a green icon that ignores taps while what it started runs. */
export function AcaoCartao({ acao, aoTocar }: { acao: Acao; aoTocar: () => unknown }) {
  return (
    <VexaIconButton
      testID={acao.testID}
      accessibilityLabel={acao.rotulo}
      icon={<MaterialIcons name={acao.icone} size={acao.tamanho} color={toCssColor(verde)} />}
      buttonSize={acao.tamanho + 10}
      borderRadius={(acao.tamanho + 10) / 2}
      onPressed={aoTocar}
    />
  );
}

/** Quick replies as the group sheet and the picker show them, each with the same control. */
export function CartoesResposta({
  respostas,
  acao,
  aoTocar,
  style,
}: {
  respostas: readonly RespostaRapida[];
  acao: Acao;
  aoTocar: (resposta: RespostaRapida) => unknown;
  style: ViewStyle;
}) {
  return respostas.map((resposta, indice) => (
    <CartaoTexto
      key={`${RespostaRapida.id(resposta)}-${indice}`}
      testID={`resposta-${RespostaRapida.id(resposta)}`}
      nome={RespostaRapida.nome(resposta)}
      texto={RespostaRapida.resposta(resposta)}
      anexo={anexoDe(resposta)}
      acao={<AcaoCartao acao={acao} aoTocar={() => aoTocar(resposta)} />}
      style={style}
    />
  ));
}

const styles = StyleSheet.create({
  cartao: {
    backgroundColor: toCssColor(0xfff2f2f2),
    borderRadius: 8,
    padding: 10,
    gap: 4,
  },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  nome: { flexShrink: 1, ...bodyText({ fontSize: 16, fontWeight: '600', color: preto }) },
  texto: { textAlign: 'left', ...bodyText({ color: preto }) },
  anexoTitulo: bodyText({ fontSize: 16, fontWeight: '500', color: preto }),
  anexo: { width: '100%', height: 200 },
});
