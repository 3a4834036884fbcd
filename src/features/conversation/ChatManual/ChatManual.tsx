// The open conversation's messages, drawn as a chat, newest at the bottom, with the arrows that
// page it and the search across its top. Scrolling and paging are the controller's
// (controleLista.ts), the search the search row's (LinhaPesquisa.tsx), the long-press menu
// menuDoItem.ts's; a tapped picture opens over the whole screen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MensagemAtendimento } from '../../../api';
import { toCssColor } from '../../../kit/theme';
import { FotoTelaCheia } from '../../../kit/widgets/Anexo/FotoTelaCheia';
import { VXAppState } from '../../../state/VXAppState';
import { useControleLista } from './controleLista';
import { _buildChatItems, hojeLocal, type ItemChat } from './itensChat';
import { ItemMensagem } from './ItemMensagem';
import { Pesquisa } from './LinhaPesquisa';
import { useMenuDoItem, type AcoesMensagem } from './menuDoItem';
import type { RolagemLista } from './rolagem';

export interface ChatManualProps extends AcoesMensagem {
  /** The records to show, in order (the chat page passes `msgProtocolo`). */
  mensagens: readonly MensagemAtendimento[];
  /** Space under the last row, for the on-screen keyboard. */
  alturaTeclado?: number;
}

interface Itens {
  mensagens: readonly MensagemAtendimento[];
  quantidade: number;
  hoje: string;
  itens: ItemChat[];
  /** Newest first, as the list draws them. */
  invertidos: ItemChat[];
}

/**
 * The items of a build. Rebuilt only when the list or its length or the day changed (records
 * are replaced, never changed in place); items that stand for the same thing as before are
 * the same objects, so their rows are not drawn again.
 */
function useItens(mensagens: readonly MensagemAtendimento[]): Itens {
  const anterior = useRef<Itens | null>(null);
  const hoje = hojeLocal();
  const visto = anterior.current;
  if (
    visto &&
    visto.mensagens === mensagens &&
    visto.quantidade === mensagens.length &&
    visto.hoje === hoje
  ) {
    return visto;
  }
  const porChave = new Map((visto?.itens ?? []).map((item) => [item.chave, item]));
  const itens = _buildChatItems(mensagens, hoje).map((novo) => {
    const velho = porChave.get(novo.chave);
    const igual =
      velho !== undefined &&
      velho.mensagem === novo.mensagem &&
      velho.cabecalho === novo.cabecalho &&
      velho.indiceAudio === novo.indiceAudio &&
      velho.citada === novo.citada;
    return igual ? velho : novo;
  });
  anterior.current = {
    mensagens,
    quantidade: mensagens.length,
    hoje,
    itens,
    invertidos: [...itens].reverse(),
  };
  return anterior.current;
}

/** A cell that also tells the list where it was drawn. */
function useCelula(rolagem: RolagemLista) {
  return useCallback(
    function Celula({
      index,
      onLayout,
      style,
      children,
    }: {
      index: number;
      onLayout?: (e: LayoutChangeEvent) => void;
      style?: StyleProp<ViewStyle>;
      children?: ReactNode;
    }) {
      return (
        <View
          style={style}
          onLayout={(e) => {
            onLayout?.(e);
            const { y, height } = e.nativeEvent.layout;
            rolagem.aoMedirCelula(index, y, height);
          }}
        >
          {children}
        </View>
      );
    },
    [rolagem],
  );
}

/** A 30 × 30 circle in the brand green at 70 %, with a white arrow. */
function Seta({
  testID,
  icone,
  onPress,
  style,
}: {
  testID: string;
  icone: 'arrow-upward' | 'arrow-downward';
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.seta, style]}
    >
      <MaterialIcons name={icone} size={20} color="white" />
    </Pressable>
  );
}

export function ChatManual({ mensagens, alturaTeclado = 0, ...acoes }: ChatManualProps) {
  const controle = useControleLista(acoes.aoRecarregar);
  const { rolagem } = controle;
  const lista = useRef<FlatList<ItemChat>>(null);
  useLayoutEffect(() => {
    rolagem.vista = lista.current;
  }, [rolagem]);
  const [foto, setFoto] = useState<string | null>(null);
  // Drawn from the newest message, which the list opens at.
  const { itens, invertidos } = useItens(mensagens);
  rolagem.itens(itens.length);
  const Celula = useCelula(rolagem);
  const abrirMenu = useMenuDoItem(acoes, controle.emitir);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ItemChat>) => (
      <ItemMensagem item={item} aoAbrirFoto={setFoto} aoPressionar={abrirMenu} />
    ),
    [abrirMenu],
  );

  const setaCima =
    VXAppState.instance().qtdMensagens > 15 ? (
      <Seta
        testID="chat-seta-cima"
        icone="arrow-upward"
        onPress={controle.maisAntigas}
        style={styles.setaCima}
      />
    ) : (
      <View />
    );

  return (
    <View style={styles.caixa} testID="chat-manual">
      <FlatList
        ref={lista}
        testID="chat-manual-lista"
        inverted
        data={invertidos}
        keyExtractor={(item) => item.chave}
        renderItem={renderItem}
        CellRendererComponent={Celula}
        // Rows are placed from the drawn ones, not from the mean of all: next to a very long
        // message the rows around it are still drawn when scrolled to.
        getItemLayout={(_dados, indice) => ({ ...rolagem.celula(indice), index: indice })}
        // Inverted: the header stands under the newest message, the top padding at the bottom.
        ListHeaderComponent={<View style={styles.rodape} />}
        contentContainerStyle={{ paddingTop: alturaTeclado }}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          rolagem.aoRolar(contentOffset.y, contentSize.height, layoutMeasurement.height);
        }}
        onContentSizeChange={(_w, h) => rolagem.aoMedirConteudo(h)}
        onLayout={(e) => rolagem.aoMedirLista(e.nativeEvent.layout.height)}
        style={styles.lista}
      />
      <View style={styles.topo} pointerEvents="box-none">
        <Pesquisa itens={itens} rolagem={rolagem} vivo={controle.vivo} esquerda={setaCima} />
      </View>
      {controle.mostrarSetaBaixo ? (
        <Seta
          testID="chat-seta-baixo"
          icone="arrow-downward"
          onPress={controle.maisNovas}
          style={styles.setaBaixo}
        />
      ) : null}
      <FotoTelaCheia testID="foto-tela-cheia" url={foto} fechar={() => setFoto(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { flex: 1 },
  lista: { flex: 1 },
  rodape: { height: 40 },
  topo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  seta: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: toCssColor(0xb310c17d),
    alignItems: 'center',
    justifyContent: 'center',
  },
  setaCima: { marginVertical: 10 },
  setaBaixo: { position: 'absolute', right: 5, bottom: 0 },
});
