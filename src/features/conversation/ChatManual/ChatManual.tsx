// The open conversation's messages, drawn as a chat; the scroll checks that keep the list at its
// end when messages come in and at its start after older ones are loaded; the arrows that page
// it, the message menu and the search.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MensagemAtendimento } from '../../../api';
import { fire, logFailure } from '../../../actions/fire';
import { noFocusRing } from '../../../kit/controls';
import { Curves } from '../../../kit/animations';
import { log } from '../../../kit/log';
import { bodyText, toCssColor } from '../../../kit/theme';
import { FotoTelaCheia } from '../../../kit/widgets/Anexo/FotoTelaCheia';
import { VXAppState } from '../../../state/VXAppState';
import { _buildChatItems, hojeLocal, type ItemChat } from './itensChat';
import { ItemMensagem } from './ItemMensagem';
import { abrirMenuMensagem } from './menuMensagem';
import { _findIndexItem, chaveDePesquisa, textoDoItem } from './pesquisa';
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

type Acoes = Pick<ChatManualProps, 'aoRecarregar' | 'aoBaixar' | 'aoDeletar' | 'aoResponder'>;

const recarregar = (acoes: Acoes) =>
  fire(acoes.aoRecarregar, logFailure('Erro ao recarregar as mensagens: '));

/** An icon of the search row (or the icon that opens it). */
function BotaoPesquisa({
  testID,
  rotulo,
  icone,
  tamanho,
  cor,
  onPress,
}: {
  testID: string;
  rotulo: string;
  icone: 'search' | 'close';
  tamanho: number;
  cor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onPress}
      style={styles.botaoPesquisa}
    >
      <MaterialIcons name={icone} size={tamanho} color={cor} />
    </Pressable>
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

export function ChatManual({
  mensagens,
  alturaTeclado = 0,
  aoRecarregar,
  aoBaixar,
  aoDeletar,
  aoResponder,
}: ChatManualProps) {
  const [rolagem] = useState(() => new RolagemLista());
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  const [pesquisaAberta, setPesquisaAberta] = useState(false);
  const [consulta, setConsulta] = useState('');
  // Set by the scroll checks and read at the next build; setting it draws nothing by itself.
  const mostrarSetaBaixo = useRef(false);
  // Only the first tap on the newer arrow after each build acts.
  const toquesSetaBaixo = useRef(0);
  useLayoutEffect(() => {
    toquesSetaBaixo.current = 0;
  });
  // The page hands new actions at each of its builds; the menu and arrows use the latest.
  const acoes = useRef<Acoes>({ aoRecarregar, aoBaixar, aoDeletar, aoResponder });
  useLayoutEffect(() => {
    acoes.current = { aoRecarregar, aoBaixar, aoDeletar, aoResponder };
  });
  const lista = useRef<FlatList<ItemChat>>(null);
  const [foto, setFoto] = useState<string | null>(null);
  // The search row overlays the top of the list: a found item comes to just below it.
  const alturaPesquisa = useRef(0);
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
      await rolagem.animar(() => rolagem.fim(), 500, Curves.easeOut, 'fim');
    }
    rolandoParaBaixo.current = false;
    if (!vivo.current) return;
    const s = state();
    s.update(() => (s.rolarParaBaixo = false));
  }, [rolagem]);

  const rolarParaTopo = useCallback(async () => {
    rolandoParaTopo.current = true;
    const posicao = rolagem.posicao();
    if (posicao && posicao.offset > 0) await rolagem.animar(() => 0, 500, Curves.easeOut, 'inicio');
    rolandoParaTopo.current = false;
    if (!vivo.current) return;
    const s = state();
    s.update(() => (s.rolarParaTopo = false));
  }, [rolagem]);

  const mudaScroll = (codigo: 1 | 2) => {
    mostrarSetaBaixo.current = codigo === 1;
  };

  const processar = useCallback(() => {
    const fila = verificacoes.current.splice(0);
    for (const fundo of fila) {
      if (!vivo.current) return;
      const v = verificar(fundo, state(), rolagem.posicao());
      if (v === 'rolarParaBaixo') {
        if (!rolandoParaBaixo.current) void rolarParaBaixo();
      } else if (v === 'rolarParaTopo') {
        if (!rolandoParaTopo.current) void rolarParaTopo();
      } else if (v === 'longeDoFim') {
        mudaScroll(1);
      } else if (v === 'noFim') {
        mudaScroll(2);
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

  const abrirMenu = useCallback(
    (item: ItemChat) => {
      const m = item.mensagem;
      const menu = abrirMenuMensagem({
        idMsgBd: MensagemAtendimento.idMsgBd(m) ?? '',
        idMsgZap: MensagemAtendimento.idMsgZap(m) ?? '',
        texto: textoDoItem(m),
        // The reload waits for the download's answer, so that it is never overtaken by it.
        baixar: async (id) => {
          const baixado = acoes.current.aoBaixar(id);
          emitir(true);
          await baixado;
          await acoes.current.aoRecarregar();
        },
        deletar: async () => {
          const deletado = acoes.current.aoDeletar();
          emitir(true);
          await deletado;
        },
        responder: (id, texto) => acoes.current.aoResponder(id, texto),
      });
      menu.catch(logFailure());
    },
    [emitir],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ItemChat>) => (
      <ItemMensagem item={item} aoAbrirFoto={setFoto} aoPressionar={abrirMenu} />
    ),
    [abrirMenu],
  );

  const s = state();

  const maisAntigas = () => {
    s.update(() => {
      s.rolarParaBaixo = false;
      s.contadorPaginas += 1;
      s.qtdMensagens += 25;
      s.rolarParaTopo = true;
    });
    emitir(false);
    recarregar(acoes.current);
    redesenhar();
  };

  const maisNovas = () => {
    if (toquesSetaBaixo.current++ > 0) return;
    s.update(() => {
      s.rolarParaBaixo = true;
      s.contadorPaginas = Math.max(1, s.contadorPaginas - 1);
      s.rolarParaTopo = false;
    });
    emitir(true);
    recarregar(acoes.current);
    redesenhar();
  };

  /** Brings the item most like the query to the top of the list, when one is like enough. */
  const _scrollToMsgIndex = () => {
    const chaves = itens.map((item) => chaveDePesquisa(item.mensagem));
    const indice = _findIndexItem(consulta.toLowerCase(), chaves);
    if (indice < 0) {
      log('Item não encontrado');
      return;
    }
    void rolagem.animar(
      () => rolagem.offsetDoItem(indice, alturaPesquisa.current),
      1000,
      Curves.ease,
    );
  };

  /** Closes the search where it left the list. */
  const fecharPesquisa = () => {
    const offset = rolagem.offset;
    setConsulta('');
    setPesquisaAberta(false);
    proximoQuadro(() => {
      if (vivo.current) rolagem.irPara(offset);
    });
  };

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
      <View style={styles.topo} pointerEvents="box-none">
        {pesquisaAberta ? (
          <View
            testID="chat-pesquisa"
            style={styles.linhaPesquisa}
            onLayout={(e) => (alturaPesquisa.current = e.nativeEvent.layout.height)}
          >
            <TextInput
              testID="chat-pesquisa-texto"
              placeholder="Pesquisa..."
              value={consulta}
              onChangeText={setConsulta}
              onSubmitEditing={_scrollToMsgIndex}
              numberOfLines={1}
              style={[textoPesquisa, styles.campoPesquisa, noFocusRing]}
            />
            <BotaoPesquisa
              testID="chat-pesquisa-buscar"
              rotulo="Pesquisar"
              icone="search"
              tamanho={20}
              cor="black"
              onPress={_scrollToMsgIndex}
            />
            <BotaoPesquisa
              testID="chat-pesquisa-fechar"
              rotulo="Fechar pesquisa"
              icone="close"
              tamanho={20}
              cor="red"
              onPress={fecharPesquisa}
            />
          </View>
        ) : (
          <>
            {s.qtdMensagens > 15 ? (
              <Seta
                testID="chat-seta-cima"
                icone="arrow-upward"
                onPress={maisAntigas}
                style={styles.setaCima}
              />
            ) : (
              <View />
            )}
            <BotaoPesquisa
              testID="chat-abrir-pesquisa"
              rotulo="Pesquisar"
              icone="search"
              tamanho={24}
              cor="black"
              onPress={() => setPesquisaAberta(true)}
            />
          </>
        )}
      </View>
      {mostrarSetaBaixo.current ? (
        <Seta
          testID="chat-seta-baixo"
          icone="arrow-downward"
          onPress={maisNovas}
          style={styles.setaBaixo}
        />
      ) : null}
      <FotoTelaCheia testID="foto-tela-cheia" url={foto} fechar={() => setFoto(null)} />
    </View>
  );
}

const textoPesquisa = bodyText({ fontSize: 14, color: 0xff000000 });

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
  linhaPesquisa: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  campoPesquisa: {
    flex: 1,
    height: 40,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  botaoPesquisa: { padding: 6 },
});
