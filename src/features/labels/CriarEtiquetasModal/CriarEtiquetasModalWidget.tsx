/*
 * Shows the labels of one group in a modal sheet and starts the forms that add a label, edit one
 * or rename the group. A build asks for the label list with the session's token and keeps the rows
 * whose `tipo` matches the group's id; until an answer is there, a spinner takes their place. The
 * forms open over this sheet, and when one closes its promise refreshes the page, which builds and
 * asks again. The typed group name lives in the model, apart from those requests.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Etiqueta, ListarEtiquetasCall } from '../../../api';
import { CampoTexto, noFocusRing, ToqueFora } from '../../../kit/controls';
import { elevationStyle } from '../../../kit/controls/elevation';
import { retornaCorEtiqueta } from '../../../kit/functions';
import { abrirFolhaModal, cedeAoTeclado, useOwnSheet, useTelaDaFolha } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild } from '../../../kit/model';
import { bodyText, toCssColor } from '../../../kit/theme';
import { brandGreen } from '../../../kit/utils';
import { corPadrao } from '../../../kit/widgets/Etiquetas';
import { useVXAppState } from '../../../state/useVXAppState';
import { abrirCriarEtiqueta } from '../CriarEtiqueta/CriarEtiquetaWidget';
import { copiarParaEdicao } from '../shared/enviarEtiqueta';
import { abrirUpdateEtiqueta } from '../UpdateEtiqueta/UpdateEtiquetaWidget';
import { abrirUpdateGrupoEtiquetas } from '../UpdateGrupoEtiquetas/UpdateGrupoEtiquetasWidget';
import { CriarEtiquetasModalModel } from './CriarEtiquetasModalModel';
import { etiquetasDoGrupo } from './etiquetasDoGrupo';

/**
 * The alpha byte comes first: 0x5b is 91 of 255, about 36 %, so the page beneath stays visible
 * through the dimmed layer.
 */
const escurecido = 0x5b14181b;
/**
 * Shared by the group-name field and the label names, so a change here shows in both.
 */
const nomeStyle = bodyText({ fontSize: 18, fontWeight: '500', color: 0xff000000 });

export interface CriarEtiquetasModalWidgetProps {
  /** The group's name: the name field starts with it. */
  nome: string;
  /** The group's id: its labels are the ones shown, and the forms get it. */
  id: string;
}

/**
 * `largura` is the width of the window, not of the entry. The name and the edit icon together get
 * three quarters of it: 300 of a 400 wide window.
 */
interface EntradaEtiquetaProps {
  etiqueta: Etiqueta;
  largura: number;
  aoEditar: () => void;
}

/** One label: its bookmark in its colour, its name and its edit icon. */
function EntradaEtiqueta({ etiqueta, largura, aoEditar }: EntradaEtiquetaProps) {
  // A colour text that cannot be read gives no colour, and the bookmark falls back to `corPadrao`;
  // "vermelho" is such a text. `??` replaces only null and undefined, so a colour whose number is
  // 0 would be kept.
  const cor = retornaCorEtiqueta(Etiqueta.cor(etiqueta)) ?? corPadrao;
  // Not a control: a tap beside the edit icon reaches the dimmed layer, which closes the sheet.
  return (
    <View testID="etiqueta-entrada" style={[styles.entrada, elevationStyle(2)]}>
      <MaterialIcons testID="etiqueta-icone" name="bookmark" size={25} color={toCssColor(cor)} />
      <View style={styles.divisor} />
      <View style={[styles.nomeEtiqueta, { width: largura * 0.75 }]}>
        <Text testID="etiqueta-nome-entrada" style={[nomeStyle, styles.encolhe]} numberOfLines={1}>
          {Etiqueta.nome.form(etiqueta)}
        </Text>
        <Pressable
          testID="etiqueta-editar"
          accessibilityRole="button"
          accessibilityLabel="Editar etiqueta"
          onPress={aoEditar}
        >
          <MaterialIcons name="edit" size={24} color={toCssColor(brandGreen)} />
        </Pressable>
      </View>
    </View>
  );
}

/** The sheet of one label group: its name, its labels, and the ways to add and edit them. */
export function CriarEtiquetasModalWidget({ nome, id }: CriarEtiquetasModalWidgetProps) {
  const s = useVXAppState();
  // Following the state makes each of its notifications a build, and a build is what triggers the
  // request below. Code that notifies the state while this sheet is open therefore also costs a
  // request.
  const { page, build } = usePage({ follows: s });
  // `nome` is only the starting text. What is typed afterwards is kept in the model, and the
  // rename reads it from there.
  const model = useModel(() => new CriarEtiquetasModalModel(nome));
  const folha = useOwnSheet();
  const { width, height } = useWindowDimensions();
  const tela = useTelaDaFolha();
  // An inactive page sends nothing. `resposta` stays undefined until there is an answer, and that
  // is kept apart from an empty list: undefined shows the spinner, an empty list shows an empty
  // panel.
  const resposta = useRequestPerBuild(build, () =>
    page.active() ? ListarEtiquetasCall.call({ token: s.token }) : undefined,
  );
  // A refused request shows no labels.
  const etiquetas = resposta
    ? etiquetasDoGrupo(
        resposta.succeeded ? ListarEtiquetasCall.listaCompleta(resposta.jsonBody) : [],
        id,
      )
    : undefined;
  // The sheet draws itself again when what it opened has closed.
  const depois = (fechada: Promise<void>) => void fechada.then(() => page.refresh());
  // The copy has to come first: the edit form starts from the label fields held in the app state,
  // so opening it before the copy would show whatever those fields held until then.
  // `Etiqueta.id.form` gives the id as text, so a numeric 12 reaches the form as "12".
  const editar = (etiqueta: Etiqueta) => {
    copiarParaEdicao(etiqueta);
    depois(abrirUpdateEtiqueta(id, Etiqueta.id.form(etiqueta)));
  };

  // The dimmed layer holds the whole sheet, so a tap that no control takes ends here and closes
  // it. The name field is uncontrolled: it starts from `defaultValue` and copies each change into
  // the model, and the pencil passes that copy on, not the `nome` prop. The panel grows with its
  // rows up to 70 % of the window's height, 560 of 800, and scrolls beyond that. The index in each
  // row's key keeps the keys distinct even when two labels share an id.
  return (
    <ToqueFora
      testID="grupo-folha"
      accessible={false}
      style={[styles.camada, tela, { width }]}
      aoTocar={() => folha.close()}
    >
      <View testID="grupo-conteudo" style={[cedeAoTeclado, { width: width * 0.95 }]}>
        <View style={styles.cabecalho}>
          <View style={styles.campoArea}>
            <CampoTexto
              testID="campo-grupo-nome"
              accessibilityLabel="Nome do grupo"
              defaultValue={model.nomeTextController.text}
              onChangeText={(texto) => (model.nomeTextController.text = texto)}
              style={[nomeStyle, styles.campo, noFocusRing]}
            />
          </View>
          <Pressable
            testID="grupo-renomear"
            accessibilityRole="button"
            accessibilityLabel="Alterar o nome do grupo"
            onPress={() => depois(abrirUpdateGrupoEtiquetas(id, model.nomeTextController.text))}
          >
            <MaterialCommunityIcons name="pencil-outline" size={30} color="black" />
          </Pressable>
          <Pressable
            testID="grupo-nova-etiqueta"
            accessibilityRole="button"
            accessibilityLabel="Nova etiqueta"
            onPress={() => depois(abrirCriarEtiqueta(id))}
          >
            <MaterialIcons name="add" size={35} color="black" />
          </Pressable>
        </View>
        <View
          testID="grupo-etiquetas"
          style={[styles.painel, cedeAoTeclado, { maxHeight: height * 0.7 }]}
        >
          {etiquetas === undefined ? (
            <View style={styles.carregando}>
              <ActivityIndicator
                testID="grupo-etiquetas-carregando"
                size={50}
                color={toCssColor(brandGreen)}
              />
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.lista}>
              {etiquetas.map((etiqueta, indice) => (
                <EntradaEtiqueta
                  key={`${Etiqueta.id.form(etiqueta)}-${indice}`}
                  etiqueta={etiqueta}
                  largura={width}
                  aoEditar={() => editar(etiqueta)}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </ToqueFora>
  );
}

/** Opens the sheet of one group over the label page; settles when it closes. */
export function abrirCriarEtiquetasModal(nome: string, id: string): Promise<void> {
  // The promise carries no result: the caller learns only that the sheet has closed, not whether
  // something was changed, so it has to ask for its data again.
  return abrirFolhaModal(<CriarEtiquetasModalWidget nome={nome} id={id} />);
}

/**
 * Only the fixed measures live here; those that depend on the window are set inline. The header
 * rounds the top corners and the panel the bottom ones, so the two read as one card. `minWidth: 0`
 * lets the name field shrink instead of pushing the two buttons out, and `encolhe` does the same
 * for a long label name beside its edit icon. `carregando` has a height of its own because the
 * panel would otherwise be only as tall as the spinner and its padding.
 */
const styles = StyleSheet.create({
  camada: {
    backgroundColor: toCssColor(escurecido),
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 30,
  },
  cabecalho: {
    height: 80,
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  campoArea: { flex: 1, minWidth: 0 },
  campo: {
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: toCssColor(0xff57636c),
  },
  painel: {
    backgroundColor: 'white',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 24,
  },
  carregando: { height: 80, alignItems: 'center', justifyContent: 'center' },
  lista: { paddingTop: 5, paddingBottom: 10 },
  entrada: {
    height: 60,
    backgroundColor: 'white',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  divisor: { width: 1, height: 30, backgroundColor: toCssColor(0xffe0e3e7) },
  nomeEtiqueta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  encolhe: { flexShrink: 1 },
});
