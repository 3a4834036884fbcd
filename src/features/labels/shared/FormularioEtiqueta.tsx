import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OwnSheet } from '../../../kit/hosts';
import type { PageHandle } from '../../../kit/model';
import { bodyText } from '../../../kit/theme';
import type { VXAppState } from '../../../state/VXAppState';
import {
  BotoesFormulario,
  CaixaUso,
  CampoNome,
  CartaoFormulario,
  rotulo,
} from './FormularioPartes';
import type { FormularioEtiquetaModel } from './FormularioEtiquetaModel';
import { marcasIniciais, usoDaMarca, type CaixaUso as Caixa } from './usoEtiqueta';

export interface FormularioEtiquetaProps {
  testID: string;
  s: VXAppState;
  model: FormularioEtiquetaModel;
  page: PageHandle;
  folha: OwnSheet;
  /** The colour picker, in its 30 × 30 box. */
  seletor: ReactNode;
  rotuloEnviar: string;
  /**
   * Called by the sending button; the form itself neither checks nor sends anything.
   */
  aoEnviar: () => unknown;
  /** A tap on the card's blank area; the card ignores it when not given. */
  aoTocarCartao?: () => void;
}

/** The label form: name, colour, the two use boxes, "Voltar" and the sending button. */
export function FormularioEtiqueta({
  testID,
  s,
  model,
  page,
  folha,
  seletor,
  rotuloEnviar,
  aoEnviar,
  aoTocarCartao,
}: FormularioEtiquetaProps) {
  // Read once, at the form's first build; from then on each box keeps its own tick.
  const marcas = marcasIniciais(model.marcas, s.tipoUsoEtiqueta);
  model.marcas = marcas;
  const mudar = (caixa: Caixa, marcada: boolean) => {
    page.refresh(() => (model.marcas = { ...model.marcas, [caixa]: marcada }));
    s.update(() => (s.tipoUsoEtiqueta = usoDaMarca(caixa, marcada)));
  };
  const uso = (caixa: Caixa, texto: string) => (
    <View style={styles.linha}>
      <Text style={rotulo(16)}>{texto}</Text>
      <CaixaUso
        testID={`caixa-${caixa}`}
        marcada={marcas[caixa]}
        aoMudar={(marcada) => mudar(caixa, marcada)}
      />
    </View>
  );

  return (
    <CartaoFormulario testID={testID} width={350} height={270} aoTocarCartao={aoTocarCartao}>
      <CampoNome
        testID="campo-etiqueta-nome"
        rotuloFlutuante="Nome da etiqueta"
        controller={model.nomeTextController}
        cantos={16}
      />
      <View style={styles.bloco}>
        <View style={styles.linha}>
          <Text style={rotulo(18)}>Cor:</Text>
          <View style={styles.seletor}>{seletor}</View>
          <Text style={styles.dica}>Clique para escolher a cor</Text>
        </View>
        <View style={styles.linha}>
          {uso('atendimento', 'Atendimento:')}
          {uso('finalizacao', 'Finalização:')}
        </View>
      </View>
      <BotoesFormulario
        folha={folha}
        rotuloEnviar={rotuloEnviar}
        testIDEnviar="etiqueta-enviar"
        aoEnviar={aoEnviar}
      />
    </CartaoFormulario>
  );
}

const styles = StyleSheet.create({
  bloco: { width: 300 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  seletor: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dica: bodyText({ fontSize: 12, color: 0xffaba8a8 }),
});
