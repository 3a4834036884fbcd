// The open conversation's messages, drawn as a chat, and the scroll checks that keep the list
// at its end when messages come in.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MensagemAtendimento } from '../../../api';
import { Curves } from '../../../kit/animations';
import { FotoTelaCheia } from '../../../kit/widgets/Anexo/FotoTelaCheia';
import { VXAppState } from '../../../state/VXAppState';
import { _buildChatItems, hojeLocal, type ItemChat } from './itensChat';
import { ItemMensagem } from './ItemMensagem';
import { RolagemLista, verificar } from './rolagem';

export interface ChatManualProps {
  /** The records to show, in order (the chat page passes `msgProtocolo`). */
  mensagens: readonly MensagemAtendimento[];
  /** Reloads the current page of messages. */
  aoRecarregar: () => unknown;
  /** Asks the service for the media of the message with this `id_msg_bd`. */
  aoBaixar: (idMsgBd: string) => unknown;
  /** Deletes the message named by `idMsgSelecionada`. */
  aoDeletar: () => unknown;
  /** Answers the message with this `id_msg_zap`, quoting its text. */
  aoResponder: (idMsgZap: string, texto: string) => unknown;
  /** Space under the last row, for the on-screen keyboard. */
  alturaTeclado?: number;
}

const state = () => VXAppState.instance();

const proximoQuadro = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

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

export function ChatManual({ mensagens, alturaTeclado = 0 }: ChatManualProps) {
  const [rolagem] = useState(() => new RolagemLista());
  const lista = useRef<FlatList<ItemChat>>(null);
  const [foto, setFoto] = useState<string | null>(null);
  // Drawn from the newest message, which the list opens at.
  const { itens, invertidos } = useItens(mensagens);
  rolagem.itens(itens.length);
  const Celula = useCelula(rolagem);

  // Scroll checks run after the frame they were asked in, in order; none once the list has gone.
  const verificacoes = useRef<boolean[]>([]);
  const vivo = useRef(true);
  const rolandoParaBaixo = useRef(false);
  const rolandoParaTopo = useRef(false);

  const rolarParaBaixo = useCallback(async () => {
    rolandoParaBaixo.current = true;
    const posicao = rolagem.posicao();
    if (posicao && Math.trunc(posicao.offset) !== Math.trunc(posicao.fim)) {
      await rolagem.animar(() => rolagem.fim(), 500, Curves.easeOut);
    }
    rolandoParaBaixo.current = false;
    if (!vivo.current) return;
    const s = state();
    s.update(() => (s.rolarParaBaixo = false));
  }, [rolagem]);

  const rolarParaTopo = useCallback(async () => {
    rolandoParaTopo.current = true;
    const posicao = rolagem.posicao();
    if (posicao && posicao.offset > 0) await rolagem.animar(() => 0, 500, Curves.easeOut);
    rolandoParaTopo.current = false;
    if (!vivo.current) return;
    const s = state();
    s.update(() => (s.rolarParaTopo = false));
  }, [rolagem]);

  const processar = useCallback(() => {
    const fila = verificacoes.current.splice(0);
    for (const fundo of fila) {
      if (!vivo.current) return;
      const v = verificar(fundo, state(), rolagem.posicao());
      if (v === 'rolarParaBaixo') {
        if (!rolandoParaBaixo.current) void rolarParaBaixo();
      } else if (v === 'rolarParaTopo') {
        if (!rolandoParaTopo.current) void rolarParaTopo();
      }
    }
  }, [rolagem, rolarParaBaixo, rolarParaTopo]);

  const emitir = useCallback(
    (fundo: boolean) => {
      verificacoes.current.push(fundo);
      if (verificacoes.current.length === 1) proximoQuadro(processar);
    },
    [processar],
  );

  useLayoutEffect(() => {
    vivo.current = true;
    rolagem.vista = lista.current;
    return () => {
      vivo.current = false;
      rolagem.parar();
    };
  }, [rolagem]);

  // After the first frame the list goes to its end, whatever was asked.
  useEffect(() => {
    proximoQuadro(() => {
      if (vivo.current) void rolarParaBaixo();
    });
  }, [rolarParaBaixo]);

  // Every build of the items is followed by a bottom check.
  useEffect(() => emitir(true));

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ItemChat>) => (
      <ItemMensagem item={item} aoAbrirFoto={setFoto} aoPressionar={() => undefined} />
    ),
    [],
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
        // Inverted: the header stands under the newest message, the top padding at the bottom.
        ListHeaderComponent={<View style={styles.rodape} />}
        contentContainerStyle={{ paddingTop: alturaTeclado }}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          rolagem.aoRolar(contentOffset.y, contentSize.height, layoutMeasurement.height);
        }}
        onContentSizeChange={(_w, h) => rolagem.aoMedirConteudo(h)}
        onLayout={(e) => rolagem.aoMedirLista(e.nativeEvent.layout.height)}
        style={styles.lista}
      />
      <FotoTelaCheia testID="foto-tela-cheia" url={foto} fechar={() => setFoto(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { flex: 1 },
  lista: { flex: 1 },
  rodape: { height: 40 },
});
