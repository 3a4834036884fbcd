/*
 * Draws a sheet at the bottom of the window with a contact's details, the names of its labels and
 * the label groups that can be opened. Three requests run one after another, because each nested
 * component mounts only once the reply before it has arrived: contacts first, then labels, then
 * groups. The page's build number and handle are passed down, so one refresh renews all three and
 * an inactive page asks for nothing. Tapping a group opens a further modal on top, with this sheet
 * as its opener.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ToqueFora } from '../../../kit/controls/ToqueFora';
import { TipoEtiqueta } from '../../../api';
import { abrirFolhaModal, close, CarregandoWidget } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild, type PageHandle } from '../../../kit/model';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { ehEnderecoWeb } from '../../../kit/utils/webAddress';
import { useVXAppState } from '../../../state/useVXAppState';
import { abrirVincularEtiquetasModal } from '../VincularEtiquetasModal/VincularEtiquetasModalWidget';
import {
  gruposDe,
  linhasContato,
  nomeMostrado,
  pedirContatos,
  pedirEtiquetas,
  pedirGrupos,
} from './contatoInfoEtiquetas';
import { LinhaDeNome } from '../shared/LinhaDeNome';
import { ContatoInfoEtiquetasModel } from './ContatoInfoEtiquetasModel';

export interface ContatoInfoEtiquetasWidgetProps {
  /** The contact's name as the conversation shows it. */
  nome: string;
  /**
   * Picks the contact's row out of the reply. The name alone is not enough, since it only serves
   * as search text and several contacts can match it.
   */
  idContato: string;
  /** The conversation's label ids, separated by commas. */
  idsEtiquetas: string;
}

const verde = 0xff10c17d;
/**
 * Alpha comes first: 0x34 is 52 of 255, about 20% opaque.
 */
const camada = 0x3414181b;
const cinzaNome = 0xff7f8b96;

/** The contact's picture, name, phone, e-mail and labels, and the label groups to open. */
export function ContatoInfoEtiquetasWidget(props: ContatoInfoEtiquetasWidgetProps) {
  useModel(() => new ContatoInfoEtiquetasModel());
  const s = useVXAppState();
  // A state change or a refresh of the page gives a new build, and that number is what the three
  // requests below are tied to.
  const { page, build } = usePage({ follows: s });
  const { height } = useWindowDimensions();
  // Searches by the name, not by the id, and gets the first page of matches only. The row is
  // looked up by id afterwards, so a contact outside that page is treated as having no row.
  const contatos = useRequestPerBuild(build, () =>
    page.active() ? pedirContatos(props.nome) : undefined,
  );
  // Until the contacts arrive the whole window shows the loading view, which is drawn without the
  // closing layer and so has no tap handler of its own.
  if (!contatos) {
    return (
      <View testID="etiquetas-contato-carregando" style={{ height }}>
        <CarregandoWidget />
      </View>
    );
  }
  return (
    // A tap on the layer or on the card closes the sheet; only the group rows take their own.
    <ToqueFora
      testID="etiquetas-contato"
      accessible={false}
      aoTocar={() => close(1)}
      style={[styles.tela, { height, backgroundColor: toCssColor(camada) }]}
    >
      <Cartao {...props} contatos={contatos.jsonBody} build={build} page={page} />
    </ToqueFora>
  );
}

/**
 * Takes the sheet's own props as well, since the card needs the name, the id and the label ids to
 * build its lines.
 */
interface CartaoProps extends ContatoInfoEtiquetasWidgetProps {
  /**
   * The contacts reply's body, unparsed; linhasContato reads the list out of it.
   */
  contatos: unknown;
  /**
   * The page's build number, handed on so that the nested requests are made again together with
   * the first one.
   */
  build: number;
  page: PageHandle;
}

/**
 * A component of its own because its request is a hook: the sheet returns early while the contacts
 * load, and a hook called after that return would break React's hook order.
 */
function Cartao({ nome, idContato, idsEtiquetas, contatos, build, page }: CartaoProps) {
  const theme = useVexaTheme();
  const etiquetas = useRequestPerBuild(build, () => (page.active() ? pedirEtiquetas() : undefined));
  if (!etiquetas) return <Carregando />;
  // Joins the two replies: photo, phone and e-mail come from the contact's row, while the label
  // names come from matching the conversation's comma-separated ids against the full label list.
  const linhas = linhasContato(contatos, etiquetas.jsonBody, idContato, idsEtiquetas);
  const texto = override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    color: theme.secondaryText,
  });
  // Phone, e-mail and labels share this shape. Each is held to one line, so a long run of label
  // names is cut short and the card's height stays predictable.
  const linha = (
    icone: ComponentProps<typeof MaterialIcons>['name'],
    valor: string,
    id: string,
  ) => (
    <View style={styles.linha}>
      <MaterialIcons name={icone} size={20} color={toCssColor(theme.secondaryText)} />
      <Text testID={id} numberOfLines={1} style={[texto, styles.textoLinha]}>
        {valor}
      </Text>
    </View>
  );
  return (
    <View testID="etiquetas-contato-cartao" style={styles.cartao}>
      <View style={styles.alca} />
      <View style={styles.cabecalho}>
        <FotoContato endereco={linhas.foto} />
        <Text
          testID="etiquetas-contato-nome"
          numberOfLines={2}
          style={[
            override(theme.bodyMedium, {
              fontFamily: 'Readex Pro',
              letterSpacing: 0,
              fontSize: 20,
              fontWeight: '500',
              color: cinzaNome,
            }),
            styles.nome,
          ]}
        >
          {nomeMostrado(nome)}
        </Text>
      </View>
      <View style={styles.divisor} />
      {linha('phone', linhas.telefone, 'etiquetas-contato-telefone')}
      {linha('email', linhas.email, 'etiquetas-contato-email')}
      {linha('bookmark-border', linhas.etiquetas, 'etiquetas-contato-etiquetas')}
      <View style={styles.divisor} />
      <Grupos nome={nome} idContato={idContato} build={build} page={page} />
    </View>
  );
}

/** Only an http(s) address is loaded; otherwise, or when it loads nothing, the circle is empty. */
function FotoContato({ endereco }: { endereco: string }) {
  // The box keeps its 100 by 100 size with or without a picture, so the name beside it does not
  // shift. The "Sistema" that stands in for a contact without a row is no web address, so it
  // leaves the circle empty.
  return (
    <View testID="etiquetas-contato-foto" style={styles.foto}>
      {ehEnderecoWeb(endereco) ? (
        <Image
          testID="etiquetas-contato-foto-imagem"
          source={{ uri: endereco }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/**
 * The contact's name and id are not shown by the groups; they are only passed on to the modal that
 * a group opens.
 */
interface GruposProps {
  nome: string;
  idContato: string;
  build: number;
  page: PageHandle;
}

/**
 * Split from the card for the same hook-order reason, and so that the contact's lines are already
 * on screen while the groups load.
 */
function Grupos({ nome, idContato, build, page }: GruposProps) {
  const { width } = useWindowDimensions();
  const grupos = useRequestPerBuild(build, () => (page.active() ? pedirGrupos() : undefined));
  if (!grupos) return <Carregando />;
  // Gives the modal both the tapped group and the contact, with page as the opener so that this
  // sheet can be refreshed when the modal closes. The promise is dropped because nothing here
  // waits for it.
  const abrir = (grupo: TipoEtiqueta) =>
    void abrirVincularEtiquetasModal(
      TipoEtiqueta.nome(grupo),
      TipoEtiqueta.id(grupo),
      nome,
      idContato,
      page,
    );
  // A reply without a list gives no rows, and the area keeps its height of 180. Rows are keyed by
  // position, which suits them as long as they are drawn from the reply alone.
  return (
    <ScrollView
      testID="etiquetas-contato-grupos"
      style={[styles.grupos, { width: width * 0.9 }]}
      contentContainerStyle={styles.listaGrupos}
    >
      {gruposDe(grupos.jsonBody).map((grupo, indice) => (
        <LinhaDeNome
          key={indice}
          testID={`etiquetas-grupo-${TipoEtiqueta.id(grupo)}`}
          icone={
            <MaterialCommunityIcons
              name="bookmark-multiple-outline"
              size={25}
              color={toCssColor(verde)}
            />
          }
          nome={TipoEtiqueta.nome(grupo)}
          altura={40}
          alturaTraco={25}
          larguraNome={280}
          style={{ width: width * 0.8 }}
          onPress={() => abrir(grupo)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Fills in for the card while the labels load and for the group area while the groups load. It
 * shares its testID with the full-window loading view, so that id tells that something is loading,
 * not which request.
 */
function Carregando() {
  return (
    <View testID="etiquetas-contato-carregando" style={styles.carregando}>
      <CarregandoWidget />
    </View>
  );
}

/** Opens the contact labels sheet over the contact panel; settles when it closes. */
export function abrirContatoInfoEtiquetas(
  nome: string,
  idContato: string,
  idsEtiquetas: string,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  // Settles on closing, and carries the opener's handle so that the panel behind can be refreshed.
  return abrirFolhaModal(
    <ContatoInfoEtiquetasWidget nome={nome} idContato={idContato} idsEtiquetas={idsEtiquetas} />,
    { quemAbriu },
  );
}

const styles = StyleSheet.create({
  tela: { width: '100%', justifyContent: 'flex-end' },
  carregando: { height: 60 },
  cartao: {
    width: '100%',
    maxHeight: 430,
    overflow: 'hidden',
    backgroundColor: 'white',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    alignItems: 'center',
    paddingBottom: 8,
  },
  alca: {
    width: 40,
    height: 3,
    borderRadius: 2,
    marginVertical: 8,
    backgroundColor: toCssColor(0xffe9eff2),
  },
  cabecalho: { width: '90%', flexDirection: 'row', alignItems: 'center', gap: 12 },
  foto: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  nome: { flex: 1 },
  divisor: {
    alignSelf: 'stretch',
    height: 1,
    marginHorizontal: 30,
    marginVertical: 6,
    backgroundColor: toCssColor(0xf1adadad),
  },
  linha: { width: '90%', height: 30, flexDirection: 'row', alignItems: 'center', gap: 8 },
  textoLinha: { flex: 1 },
  grupos: { height: 180, flexGrow: 0 },
  listaGrupos: { gap: 2, paddingVertical: 4 },
});
