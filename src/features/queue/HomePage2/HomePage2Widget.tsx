import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ListarAtendimentosCall,
  ListarEtiquetasCall,
  ProtocoloAtendimento,
  StatusAtendimento,
} from '../../../api';
import { onSignOut } from '../../../actions/signOut';
import { errorText } from '../../../kit/textForm';
import { pushNamed } from '../../../app/router/navigation';
import {
  animateOnActionTrigger,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  setupAnimations,
} from '../../../kit/animations';
import { elevationStyle } from '../../../kit/controls/elevation';
import { contaAtendimentos } from '../../../kit/functions';
import { PageSpinner } from '../../../kit/hosts/PageSpinner';
import { log } from '../../../kit/log';
import { useModel, useRequestPerBuild } from '../../../kit/model';
import { bodyText, toCssColor } from '../../../kit/theme';
import { ListaVaziaWidget } from '../../../kit/widgets/ListaVazia';
import { useVXAppState } from '../../../state/useVXAppState';
import { VXAppState } from '../../../state/VXAppState';
import { BarraAtalhosWidget } from '../../navigation/BarraAtalhos/BarraAtalhosWidget';
import { ControlesAppBar, GruposView, tocarSino as ativarNotificacoes } from '../HomeControls';
import { AtendimentoRow, assinaturaDaLinha, type StatusFila } from './AtendimentoRow';
import { atualizar, pedirFila, trabalhoInicial, type HomePage } from './homePageCycle';
import { FocusNode, HomePage2Model, TabController, TextController } from './HomePage2Model';
import { tocarAtendimento, tocarEspera } from './rowTaps';

const verde = 0xff10c17d;
const ALTURA_LINHA = 130;
const ENTRE_LINHAS = 1;
const TOPO_LISTA = 2;

function criarAnimacoes() {
  const acao = AnimationTrigger.onActionTrigger;
  return {
    iconOnActionTriggerAnimation1: new AnimationInfo({
      trigger: acao,
      applyInitialState: false,
      effectsBuilder: () => [
        { kind: 'rotate', begin: 0, end: 2, duration: 1000, curve: Curves.easeInOut },
      ],
    }),
    iconOnActionTriggerAnimation2: new AnimationInfo({
      trigger: acao,
      applyInitialState: false,
      effectsBuilder: () => [
        { kind: 'shake', hz: 10, rotation: 0.175, duration: 1000, curve: Curves.easeInOut },
      ],
    }),
  };
}

/**
 * The page's handle for its handlers: refresh only while mounted, and a signal that aborts
 * when the page goes or the agent signs out.
 */
function usePage(): { page: HomePage; build: number } {
  const [build, setBuild] = useState(0);
  const mounted = useRef(false);
  const [controller] = useState(() => new AbortController());
  useLayoutEffect(() => {
    mounted.current = true;
    const stop = onSignOut(() => controller.abort());
    return () => {
      stop();
      mounted.current = false;
      controller.abort();
    };
  }, [controller]);
  const page = useMemo<HomePage>(
    () => ({
      refresh(change) {
        if (!mounted.current) return;
        change?.();
        setBuild((n) => n + 1);
      },
      mounted: () => mounted.current,
      ativa: () => mounted.current && !controller.signal.aborted,
      signal: controller.signal,
    }),
    [controller],
  );
  return { page, build };
}

function Badge({ contagem, cor, testID }: { contagem: string; cor: number; testID: string }) {
  const lado = (Number.parseInt(contagem, 10) || 0) >= 100 ? 30 : 25;
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        { width: lado, height: lado, borderRadius: lado / 2, backgroundColor: toCssColor(cor) },
      ]}
    >
      <Text style={styles.badgeTexto}>{contagem}</Text>
    </View>
  );
}

function Contador(props: {
  icone: 'chat' | 'hourglass-empty';
  texto: string;
  contagem: string;
  cor: number;
  testID: string;
}) {
  return (
    <View testID={props.testID} style={styles.contador}>
      <MaterialIcons name={props.icone} size={20} color="white" />
      <Text style={styles.contadorTexto}>{props.texto}</Text>
      <Badge contagem={props.contagem} cor={props.cor} testID={`${props.testID}-badge`} />
    </View>
  );
}

interface AbaProps {
  rotulo: string;
  icone: 'chat' | 'hourglass-empty';
  selecionada: boolean;
  onPress?: () => void;
}

function Aba({ rotulo, icone, selecionada, onPress }: AbaProps) {
  const cor = toCssColor(selecionada ? verde : 0xff717e88);
  return (
    <Pressable
      testID={`aba-${rotulo}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: selecionada }}
      onPress={onPress}
      style={[styles.aba, selecionada && styles.abaSelecionada]}
    >
      <MaterialIcons name={icone} size={20} color={cor} />
      <Text style={[styles.abaTexto, { color: cor }]}>{rotulo}</Text>
    </Pressable>
  );
}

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
  listaEtiquetas: unknown;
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

/** The home page: the agent's queue of served and waiting conversations. */
export function HomePage2Widget() {
  const s = useVXAppState();
  const { page, build } = usePage();
  const model = useModel(() => new HomePage2Model());
  model.inputPesquisaTextController ??= new TextController();
  model.inputPesquisaFocusNode ??= new FocusNode();
  model.tabGruposController ??= new TabController(1, () => page.refresh());
  model.tabFilaController ??= new TabController(2, () => page.refresh());
  const [{ animacoes, pararAnimacoes }] = useState(() => {
    const criadas = criarAnimacoes();
    return { animacoes: criadas, pararAnimacoes: setupAnimations(Object.values(criadas)) };
  });
  const [sinoAnimado, setSinoAnimado] = useState(false);
  useEffect(() => pararAnimacoes, [pararAnimacoes]);

  const iniciado = useRef(false);
  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    trabalhoInicial(model, page).catch((error: unknown) =>
      log(`Erro ao iniciar a página: ${errorText(error)}`),
    );
  }, [model, page]);

  const reply = useRequestPerBuild(`${s.version}:${build}`, () =>
    page.ativa() ? pedirFila() : undefined,
  );

  const versao = s.version;
  const filtrados = s.atendimentosFiltrados;
  const servidos = useMemo(
    () =>
      filtrados.filter(
        (row) => ProtocoloAtendimento.statusAtendimento(row) === StatusAtendimento.emAtendimento,
      ),
    // Refilled in place: the version tells when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filtrados, versao],
  );
  const esperando = useMemo(
    () =>
      filtrados.filter(
        (row) => ProtocoloAtendimento.statusAtendimento(row) === StatusAtendimento.aguardando,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filtrados, versao],
  );
  const retornoEtiquetas = model.retornoEtiquetas;
  const listaEtiquetas = useMemo(
    () =>
      retornoEtiquetas ? ListarEtiquetasCall.listaCompleta(retornoEtiquetas.jsonBody) : undefined,
    [retornoEtiquetas],
  );
  const tocarServida = useCallback(
    (row: ProtocoloAtendimento) =>
      void tocarAtendimento(model, page, row).catch((e: unknown) => log(errorText(e))),
    [model, page],
  );
  const tocarEsperando = useCallback(
    (row: ProtocoloAtendimento) =>
      void tocarEspera(model, page, row).catch((e: unknown) => log(errorText(e))),
    [model, page],
  );

  if (!reply) {
    return (
      <View style={styles.pagina}>
        <PageSpinner />
      </View>
    );
  }

  const lista = ListarAtendimentosCall.atendimentos(reply.jsonBody) ?? [];
  const contaServidos = contaAtendimentos(lista, StatusAtendimento.emAtendimento);
  const contaEspera = contaAtendimentos(lista, StatusAtendimento.aguardando);
  const aba = model.tabFilaController.index;

  const girar = () =>
    void atualizar(model, page, () =>
      animacoes.iconOnActionTriggerAnimation1.controller.forward(0),
    ).catch((e: unknown) => log(errorText(e)));
  const tocarSino = () => {
    page.refresh(() => setSinoAnimado(true));
    requestAnimationFrame(() => void animacoes.iconOnActionTriggerAnimation2.controller.forward(0));
    ativarNotificacoes(() => page.refresh());
  };
  const tirarFoco = () => {
    model.inputPesquisaFocusNode?.unfocus();
    Keyboard.dismiss();
  };

  return (
    <Pressable testID="home-page" accessible={false} onPress={tirarFoco} style={styles.pagina}>
      <View style={[styles.appBar, elevationStyle(2)]}>
        <View style={styles.linha1}>
          <ControlesAppBar
            model={model}
            onRebuild={() => page.refresh()}
            isMounted={page.mounted}
          />
        </View>
        <View style={styles.linha2}>
          {contaServidos !== '0' ? (
            <Contador
              testID="contador-atendimento"
              icone="chat"
              texto="Atendimento"
              contagem={contaServidos}
              cor={0xff1dcecd}
            />
          ) : null}
          {contaServidos !== '0' && contaEspera !== '0' ? (
            <View testID="contador-divisor" style={styles.divisor} />
          ) : null}
          {contaEspera !== '0' ? (
            <Contador
              testID="contador-espera"
              icone="hourglass-empty"
              texto="Espera"
              contagem={contaEspera}
              cor={0xfff9cf58}
            />
          ) : null}
          <Pressable
            testID="atualizar"
            accessibilityRole="button"
            accessibilityLabel="Atualizar"
            onPress={girar}
          >
            {animateOnActionTrigger(
              <MaterialIcons name="refresh" size={28} color="white" />,
              animacoes.iconOnActionTriggerAnimation1,
              true,
            )}
          </Pressable>
          <Pressable testID="sino" accessibilityRole="button" onPress={tocarSino}>
            {animateOnActionTrigger(
              <MaterialIcons name="notifications" size={24} color={toCssColor(0xfff9cf58)} />,
              animacoes.iconOnActionTriggerAnimation2,
              sinoAnimado,
            )}
          </Pressable>
        </View>
      </View>
      {s.grupoVisivel === '1' ? (
        <>
          <View style={styles.abas}>
            <Aba rotulo="Grupos" icone="chat" selecionada />
          </View>
          <GruposView onRebuild={() => page.refresh()} build={build} ativa={page.ativa} />
        </>
      ) : (
        <>
          <View style={styles.abas}>
            <Aba
              rotulo="Atendimento"
              icone="chat"
              selecionada={aba === 0}
              onPress={() => model.tabFilaController?.animateTo(0)}
            />
            <Aba
              rotulo="Espera"
              icone="hourglass-empty"
              selecionada={aba === 1}
              onPress={() => model.tabFilaController?.animateTo(1)}
            />
          </View>
          <View style={styles.corpo}>
            {!model.primeiraCargaFeita ? (
              // Nothing is said about the lists before the first load has filled them.
              <View testID="abas-carregando" style={styles.corpo}>
                <PageSpinner />
              </View>
            ) : aba === 0 ? (
              contaAtendimentos(filtrados, StatusAtendimento.emAtendimento) === '0' ? (
                vazioAtendimento
              ) : (
                <ListaFila
                  // Each tab keeps a list of its own: the other tab's scroll offset never carries over.
                  key="lista-atendimento"
                  testID="lista-atendimento"
                  linhas={servidos}
                  status={StatusAtendimento.emAtendimento}
                  listaEtiquetas={listaEtiquetas}
                  versao={versao}
                  onPress={tocarServida}
                  espacoFinal={65}
                />
              )
            ) : contaEspera === '0' ? (
              vazioEspera
            ) : (
              <ListaFila
                key="lista-espera"
                testID="lista-espera"
                linhas={esperando}
                status={StatusAtendimento.aguardando}
                listaEtiquetas={listaEtiquetas}
                versao={versao}
                onPress={tocarEsperando}
                espacoFinal={0}
              />
            )}
          </View>
        </>
      )}
      <BarraAtalhosWidget pagina="home" onMenuFechado={() => page.refresh()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'white' },
  appBar: {
    height: 90,
    backgroundColor: toCssColor(verde),
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
    zIndex: 1,
  },
  linha1: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 24 },
  linha2: { flexDirection: 'row', alignItems: 'center', gap: 15, marginTop: 6 },
  contador: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  contadorTexto: bodyText({ color: 'white' }),
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeTexto: bodyText({ color: 'white', fontSize: 12 }),
  divisor: { width: 2, height: 20, backgroundColor: 'white' },
  abas: { flexDirection: 'row' },
  aba: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  abaSelecionada: { borderBottomColor: toCssColor(verde) },
  abaTexto: bodyText({ fontSize: 18, fontWeight: '500' }),
  corpo: { flex: 1 },
  separador: { height: ENTRE_LINHAS },
});
