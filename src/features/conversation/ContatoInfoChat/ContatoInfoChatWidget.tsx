/*
 * Draws the contact panel of an open conversation from two requests, a contact search by name and
 * the label list, and offers sheets for notes, scheduled messages and labels. Control runs in
 * stages: a spinner alone until the first contact reply, a spinner inside the layer until the
 * label reply, then the panel. A redraw of the page, from an app state notification or a closing
 * tool sheet, asks for both lists again while the earlier replies stay on screen. The request
 * hooks must therefore run before the early returns, in the same order on every render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ListarContatosCall, ListarEtiquetasCall, type ApiCallResponse } from '../../../api';
import type { AnimationInfo } from '../../../kit/animations';
import { removerAcentos } from '../../../kit/functions';
import { abrirFolhaModal } from '../../../kit/hosts/folhaModal';
import { CarregandoWidget } from '../../../kit/hosts/CarregandoWidget';
import { useModel, usePage, useRequestPerBuild, type PageHandle } from '../../../kit/model';
import { bodyText, toCssColor, useVexaTheme } from '../../../kit/theme';
import { ehEnderecoWeb } from '../../../kit/utils/webAddress';
import { FiguraRede } from '../../../kit/widgets/Anexo';
import { CamadaMenu, deslizaDe, EntradaMenu, type NomeIcone } from '../../../kit/widgets/FolhaMenu';
import { parseWholeNumber } from '../../../kit/utils/wholeNumber';
import { useVXAppState } from '../../../state/useVXAppState';
import { abrirAgendarMensagem } from '../../dispatches/AgendarMensagem/AgendarMensagemWidget';
import { abrirContatoInfoEtiquetas } from '../../labels/ContatoInfoEtiquetas/ContatoInfoEtiquetasWidget';
import { abrirAnotacoes } from '../../notes/Anotacoes/AnotacoesWidget';
import { contatoMostrado, etiquetasMostradas } from './contatoInfo';
import { ContatoInfoChatModel } from './ContatoInfoChatModel';

export interface ContatoInfoChatWidgetProps {
  /**
   * Serves as both the panel's title and the search text; the title is not taken from the contact
   * reply.
   */
  nome: string;
  idContato: string;
  /** The channel id; null when the chat page's text is no whole number. */
  canal: number | null;
  protocolo: string;
  /** Comma-separated label ids of the conversation. */
  idsEtiquetas: string;
}

/**
 * One row of the menu. `testID` is also the React key, so it must be unique among the entries.
 */
interface Entrada {
  testID: string;
  texto: string;
  icone: NomeIcone;
  animacao: AnimationInfo;
  /** Offered only off the official messaging API. */
  soForaDaApiOficial?: boolean;
  /**
   * Receives the panel's page handle so that the panel is redrawn, and its lists fetched again,
   * when the opened sheet closes.
   */
  abrir: (p: ContatoInfoChatWidgetProps, page: PageHandle) => Promise<void>;
}

// The notes take whole ids: with a contact or channel id that is no whole number the entry
// opens nothing rather than notes of another contact.
function abrirNotas(p: ContatoInfoChatWidgetProps, page: PageHandle): Promise<void> {
  const idContato = parseWholeNumber(p.idContato);
  // Resolving at once leaves the panel as it is: "x5" as the contact id gives null here, and no
  // sheet opens.
  if (idContato === null || p.canal === null) return Promise.resolve();
  return abrirAnotacoes(idContato, p.canal, p.protocolo, page);
}

/**
 * The order here is the order on screen.
 */
const entradas: readonly Entrada[] = [
  {
    testID: 'contato-anotacoes',
    texto: 'Anotações',
    icone: 'library-books',
    animacao: deslizaDe(80),
    abrir: abrirNotas,
  },
  {
    testID: 'contato-agendadas',
    texto: 'Mensagens Agendadas',
    icone: 'schedule-send',
    animacao: deslizaDe(-80),
    soForaDaApiOficial: true,
    abrir: (p, page) => abrirAgendarMensagem(String(p.canal), p.idContato, page),
  },
  {
    testID: 'contato-etiquetas',
    texto: 'Etiquetas',
    icone: 'bookmarks',
    animacao: deslizaDe(80),
    abrir: (p, page) => abrirContatoInfoEtiquetas(p.nome, p.idContato, p.idsEtiquetas, page),
  },
];

const nomeEstilo = bodyText({ color: 0xff7f8b96, fontSize: 20, fontWeight: '500' });

/** Who the customer of the open conversation is, and the way to their notes and labels. */
export function ContatoInfoChatWidget(props: ContatoInfoChatWidgetProps) {
  useModel(() => new ContatoInfoChatModel());
  const state = useVXAppState();
  // Following the app state makes each of its notifications a new build, and the build number is
  // what triggers the requests below.
  const { page, build } = usePage({ follows: state });
  const theme = useVexaTheme();
  const { width, height } = useWindowDimensions();

  // The service searches by name, here without accents ("Zoé Araújo" goes as "Zoe Araujo"), and
  // only page 1 is read. Several customers may match, so the right one is picked by id further
  // down; one that is not on that page counts as not found.
  const contatos = useRequestPerBuild<ApiCallResponse>(build, () =>
    ListarContatosCall.call({
      token: state.token,
      page: '1',
      pesquisa: removerAcentos(props.nome),
    }),
  );
  // The label list is asked for each time the contact part is drawn: from the first contact
  // reply on, at every build and whenever a newer contact reply redraws it.
  const desenhoContato = useVezes(contatos);
  // A changed key sends a new request. After a notification the key goes from "n:2" to "n+1:2",
  // and to "n+1:3" when the newer contact reply lands, so one notification asks for the labels
  // twice. Before any contact reply the key is constant and the callback returns undefined, so
  // nothing is sent.
  const etiquetas = useRequestPerBuild<ApiCallResponse>(
    contatos === undefined ? 'sem contatos' : `${build}:${desenhoContato}`,
    () => (contatos === undefined ? undefined : ListarEtiquetasCall.call({ token: state.token })),
  );

  // Only undefined means still waiting. A failed reply passes this point and is drawn with the
  // fallback texts.
  if (contatos === undefined) {
    return (
      <View style={{ width, height }}>
        <CarregandoWidget />
      </View>
    );
  }
  // Shared by the loading and the finished stage, so both stand on the same layer.
  const camada = (conteudo: ReactNode) => (
    <CamadaMenu testID="contato-info" tint={0x3414181b}>
      {conteudo}
    </CamadaMenu>
  );
  if (etiquetas === undefined) return camada(<CarregandoWidget />);

  // Matches by contact id; when no row fits, or the search failed, the phone, e-mail and picture
  // fields hold "Sistema" texts instead of being empty.
  const contato = contatoMostrado(contatos.jsonBody, props.idContato);
  const info = (icone: NomeIcone, texto: string, testID: string) => (
    <View style={styles.info}>
      <MaterialIcons name={icone} size={20} color={toCssColor(theme.secondaryText)} />
      <Text
        testID={testID}
        numberOfLines={1}
        style={[bodyText({ color: theme.secondaryText }), styles.infoTexto]}
      >
        {texto}
      </Text>
    </View>
  );
  // Leaves 30 on each side of the centred panel: a window 390 wide gives a line of 330. The one
  // element is placed twice below.
  const divisor = <View style={[styles.divisor, { width: width - 60 }]} />;

  // The entries are filtered at each drawing, so a change of `apiOficial` takes effect with the
  // next redraw.
  return camada(
    <View style={styles.painel}>
      <View style={styles.barra} />
      <View style={[styles.cabecalho, { width: width * 0.9 }]}>
        {/* Only a web address is loaded: else ("Sistema" for a contact not found) no picture. */}
        {ehEnderecoWeb(contato.foto) ? (
          <FiguraRede url={contato.foto} ajuste="cover" style={styles.foto} testID="contato-foto" />
        ) : (
          <View testID="contato-sem-foto" style={styles.foto} />
        )}
        <Text style={nomeEstilo}>{props.nome === '' ? 'Nome usuario' : props.nome}</Text>
      </View>
      {divisor}
      <View style={{ width: width / 2 }}>
        {info('phone', contato.telefone, 'contato-telefone')}
        {info('email', contato.email, 'contato-email')}
        {info(
          'bookmark',
          etiquetasMostradas(etiquetas.jsonBody, props.idsEtiquetas),
          'contato-rotulos',
        )}
      </View>
      {divisor}
      {entradas
        .filter((e) => !(e.soForaDaApiOficial && state.apiOficial))
        .map((e) => (
          <EntradaMenu
            key={e.testID}
            testID={e.testID}
            texto={e.texto}
            icone={e.icone}
            tamanhoIcone={25}
            altura={40}
            cor={0xff10c17d}
            animacao={e.animacao}
            onPress={() => void e.abrir(props, page)}
          />
        ))}
    </View>,
  );
}

/** How many different values `valor` has had over the renders so far. */
function useVezes(valor: unknown): number {
  // Kept in a ref and updated while rendering, so the new count is ready for the label key in the
  // same render, without causing another one. The comparison is by identity: a new reply object
  // counts even when its content is equal. The first value counts as 1, so the first contact reply
  // makes it 2.
  const visto = useRef({ valor, vezes: 1 });
  if (visto.current.valor !== valor) visto.current = { valor, vezes: visto.current.vezes + 1 };
  return visto.current.vezes;
}

/** Opens the contact panel over the chat page; settles when it closes. */
export function abrirContatoInfoChat(
  params: ContatoInfoChatWidgetProps,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  // `quemAbriu` is the page to refresh once the panel closes; without it the page underneath is
  // not redrawn from here.
  return abrirFolhaModal(<ContatoInfoChatWidget {...params} />, { quemAbriu });
}

const styles = StyleSheet.create({
  painel: {
    maxHeight: 420,
    backgroundColor: 'white',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 16,
    gap: 8,
  },
  barra: { width: 40, height: 3, backgroundColor: toCssColor(0xffe9eff2) },
  cabecalho: { height: 100, flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  foto: { width: 100, height: 100, borderRadius: 50 },
  divisor: { height: 1, backgroundColor: toCssColor(0xf1adadad) },
  info: { height: 30, flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoTexto: { flexShrink: 1 },
});
