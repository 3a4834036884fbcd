import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ProtocoloAtendimento, StatusAtendimento, type Etiqueta } from '../../../api';
import { pushNamed } from '../../../navigation/navigation';
import { CarregandoWidget } from '../../../kit/hosts/CarregandoWidget';
import { ListaVaziaWidget } from '../../../kit/widgets/ListaVazia';
import { VXAppState } from '../../../state/VXAppState';
import { AtendimentoRow, assinaturaDaLinha, type StatusFila } from './AtendimentoRow';
import type { FilaHome } from './useFilaHome';

const ALTURA_LINHA = 130;
const ENTRE_LINHAS = 1;
const TOPO_LISTA = 2;

// Made once: a page redraw then leaves the empty blocks (and their picture) alone.
const vazioAtendimento = (
  <ListaVaziaWidget
    testID="vazio-atendimento"
    mensagem="Você não tem atendimentos"
    tamanhoMensagem={20}
    acao={{ texto: 'Iniciar atendimento', onPressed: () => pushNamed('ContatosPage') }}
  />
);
const vazioEspera = (
  <ListaVaziaWidget
    testID="vazio-espera"
    mensagem="Sem atendimentos em espera"
    tamanhoMensagem={23}
  />
);

const layoutLinha = (_: unknown, index: number) => ({
  length: ALTURA_LINHA,
  offset: TOPO_LISTA + index * (ALTURA_LINHA + ENTRE_LINHAS),
  index,
});
const Separador = () => <View style={styles.separador} />;

interface ListaFilaProps {
  testID: string;
  linhas: ProtocoloAtendimento[];
  status: StatusFila;
  listaEtiquetas: Etiqueta[] | null | undefined;
  versao: number;
  onPress: (row: ProtocoloAtendimento) => void;
  espacoFinal: number;
}

function ListaFila({
  testID,
  linhas,
  status,
  listaEtiquetas,
  versao,
  onPress,
  espacoFinal,
}: ListaFilaProps) {
  const { ListaCompletaCanais, ListaCompletaDepartamentos, ListaCompletaAtendentes } =
    VXAppState.instance();
  const renderItem = useCallback(
    ({ item }: { item: ProtocoloAtendimento }) => (
      <AtendimentoRow
        row={item}
        status={status}
        listaEtiquetas={listaEtiquetas}
        onPress={onPress}
        canais={ListaCompletaCanais}
        departamentos={ListaCompletaDepartamentos}
        atendentes={ListaCompletaAtendentes}
        assinatura={assinaturaDaLinha(item)}
      />
    ),
    [
      status,
      listaEtiquetas,
      onPress,
      ListaCompletaCanais,
      ListaCompletaDepartamentos,
      ListaCompletaAtendentes,
    ],
  );
  return (
    <FlatList
      testID={testID}
      data={linhas}
      // Rows are changed in place (unread counts): every notification redraws the shown ones.
      extraData={versao}
      renderItem={renderItem}
      keyExtractor={(row, index) => ProtocoloAtendimento.protocolo(row) || String(index)}
      getItemLayout={layoutLinha}
      ItemSeparatorComponent={Separador}
      contentContainerStyle={{ paddingTop: TOPO_LISTA, paddingBottom: espacoFinal }}
      // About one screenful of 131-pixel rows.
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

/** What each queue tab shows, by its place: "Atendimento" first, "Espera" second. */
const abas = [
  {
    status: StatusAtendimento.emAtendimento,
    testID: 'lista-atendimento',
    vazio: vazioAtendimento,
    espacoFinal: 65,
    semLinhas: (fila: FilaHome) => fila.semServidos,
    linhas: (fila: FilaHome) => fila.servidos,
    onPress: (fila: FilaHome) => fila.tocarServida,
  },
  {
    status: StatusAtendimento.aguardando,
    testID: 'lista-espera',
    vazio: vazioEspera,
    espacoFinal: 0,
    semLinhas: (fila: FilaHome) => fila.semEspera,
    linhas: (fila: FilaHome) => fila.esperando,
    onPress: (fila: FilaHome) => fila.tocarEsperando,
  },
] as const;

/**
 * The body of the selected queue tab: the spinner until the first load has filled the list,
 * then the tab's empty block or its rows.
 */
export function CorpoFila({
  aba,
  fila,
  primeiraCargaFeita,
  versao,
}: {
  aba: number;
  fila: FilaHome;
  primeiraCargaFeita: boolean;
  versao: number;
}) {
  // Nothing is said about the lists before the first load has filled them.
  if (!primeiraCargaFeita) {
    return (
      <View testID="abas-carregando" style={styles.corpo}>
        <CarregandoWidget />
      </View>
    );
  }
  const tab = abas[aba === 0 ? 0 : 1];
  if (tab.semLinhas(fila)) return tab.vazio;
  return (
    <ListaFila
      // Each tab keeps a list of its own: the other tab's scroll offset never carries over.
      key={tab.testID}
      testID={tab.testID}
      linhas={tab.linhas(fila)}
      status={tab.status}
      listaEtiquetas={fila.listaEtiquetas}
      versao={versao}
      onPress={tab.onPress(fila)}
      espacoFinal={tab.espacoFinal}
    />
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1 },
  separador: { height: ENTRE_LINHAS },
});
