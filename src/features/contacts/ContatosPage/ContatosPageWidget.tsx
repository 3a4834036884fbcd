/*
 * Draws the contacts screen from the application state and turns presses into requests or
 * navigation. The request functions receive the page's model and its handle, write their results
 * into the state and use `refresh` on the handle to have them drawn. The search text and the last
 * replies stay in the page's model, while the list, the page number and the counts are read from
 * the state, which is how a later visit starts on the same page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, type ComponentProps } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SemFoco } from '../../../kit/controls/ToqueFora';
import { FichaContato } from '../../../api';
import { goNamed } from '../../../navigation/navigation';
import { voltarParaHome } from '../../../navigation/voltarParaHome';
import { AbaUnica, VexaIconButton } from '../../../kit/controls';
import { elevationStyle } from '../../../kit/controls/elevation';
import { useModel, usePage } from '../../../kit/model';
import { bodyText, toCssColor, useVexaTheme } from '../../../kit/theme';
import { brandGreen } from '../../../kit/utils';
import { ListaVaziaWidget } from '../../../kit/widgets/ListaVazia';
import { useVXAppState } from '../../../state/useVXAppState';
import { BarraAtalhosWidget } from '../../navigation/BarraAtalhos';
import { abrirIniciarAtendimentoModal } from '../../queue/modalLaunchers';
import { CampoPesquisa } from './CampoPesquisa';
import { CartaoContato } from './CartaoContato';
import {
  avisoDaLista,
  carregarContatos,
  paginaAnterior,
  pesquisarContatos,
  proximaPagina,
} from './contatosActions';
import { ContatosPageModel } from './ContatosPageModel';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails type
 * checking.
 */
type Icone = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A round button of the top bar: the radius of 19 is half of the 38 size. The icon carries no
 * text, so `rotulo` is what a screen reader announces. `onPressed` may return anything, which lets
 * async requests and plain navigation share the prop.
 */
function IconeBarra(props: {
  testID: string;
  rotulo: string;
  icone: Icone;
  onPressed: () => unknown;
}) {
  return (
    <VexaIconButton
      testID={props.testID}
      accessibilityLabel={props.rotulo}
      buttonSize={38}
      borderRadius={19}
      icon={<MaterialIcons name={props.icone} size={24} color="white" />}
      onPressed={props.onPressed}
    />
  );
}

/**
 * It uses nothing from the component, so it lives outside and stays the same function across
 * redraws. The id goes through its text form because it travels as a query parameter.
 */
const editar = (contato: FichaContato) =>
  goNamed('EditarContatosPage', {
    queryParameters: { modal: 'editar', contatoId: FichaContato.id.form(contato) },
  });

/**
 * The contact book: one page of the account's contacts at a time, with search, paging, add and
 * rename. The list lives in the application state: it is asked for once after the first frame
 * and by the search and paging controls; a redraw asks for nothing.
 */
export function ContatosPageWidget() {
  const s = useVXAppState();
  const model = useModel(() => new ContatosPageModel());
  const { page } = usePage();
  const theme = useVexaTheme();
  // The search controller is a plain object and changing its text redraws nothing, so typing and
  // clearing need this explicit refresh.
  const redesenhar = () => page.refresh();

  // The effect runs again if `model` or `page` changes identity, and each run sends a load; both
  // must stay stable across redraws.
  useEffect(() => {
    void carregarContatos(model, page);
  }, [model, page]);

  // The redraw waits until the launcher's promise resolves, so changes made to the state meanwhile
  // are drawn.
  const abrir = (contato: FichaContato) =>
    void abrirIniciarAtendimentoModal(FichaContato.id.form(contato)).then(redesenhar);
  const aviso = avisoDaLista(s.listaContatos);

  // The order of the body's cases matters. A count of '0' wins over the service's text, so an
  // account without contacts gets the empty state, while an unmatched search with a count of '25'
  // shows the text. Count and page number are compared as text, '0' and '1'. The next arrow stays
  // even on the last page, where it asks for that page again. Rows are keyed by position, so
  // repeated ids cannot clash.
  return (
    <SemFoco testID="contatos-pagina" accessible={false} style={styles.pagina}>
      <View style={[styles.appBar, elevationStyle(2)]}>
        <View style={styles.linha}>
          <IconeBarra
            testID="contatos-voltar"
            rotulo="Voltar"
            icone="arrow-back-ios-new"
            onPressed={voltarParaHome}
          />
          <CampoPesquisa
            controller={model.inputFiltroTextController}
            mostrarLimpar={model.inputFiltroTextController.text !== ''}
            onChanged={() => model.inputFiltroDebounce.restart(redesenhar)}
            onLimpar={redesenhar}
          />
          <IconeBarra
            testID="contatos-pesquisar"
            rotulo="Pesquisar"
            icone="search"
            onPressed={() => pesquisarContatos(model, page)}
          />
          {s.paginaContatos !== '1' ? (
            <IconeBarra
              testID="contatos-anterior"
              rotulo="Página anterior"
              icone="arrow-back-ios-new"
              onPressed={() => paginaAnterior(model, page)}
            />
          ) : null}
          <Text testID="contatos-numero-pagina" style={styles.numeroPagina}>
            {s.paginaContatos}
          </Text>
          <IconeBarra
            testID="contatos-proxima"
            rotulo="Próxima página"
            icone="arrow-forward-ios"
            onPressed={() => proximaPagina(model, page)}
          />
          <IconeBarra
            testID="contatos-adicionar"
            rotulo="Adicionar contato"
            icone="person-add-alt"
            onPressed={() =>
              goNamed('EditarContatosPage', { queryParameters: { modal: 'criar', contatoId: '1' } })
            }
          />
        </View>
      </View>
      <AbaUnica
        testID="aba-contatos"
        rotulo="Contatos"
        icone="import-contacts"
        corRotulo={brandGreen}
        corIndicador={brandGreen}
      />
      <View style={styles.corpo}>
        {s.quantidadeContatos === '0' ? (
          <ListaVaziaWidget
            testID="contatos-vazio"
            mensagem="Você não tem contatos salvos"
            icone={<MaterialIcons name="people-outline" size={85} color={toCssColor(brandGreen)} />}
          />
        ) : aviso !== null ? (
          <Text
            testID="contatos-aviso"
            style={[styles.aviso, { color: toCssColor(theme.secondaryText) }]}
          >
            {aviso}
          </Text>
        ) : (
          <FlatList
            testID="contatos-lista"
            data={s.listaContatos}
            keyExtractor={(_contato, indice) => String(indice)}
            contentContainerStyle={styles.conteudo}
            renderItem={({ item }) => (
              <CartaoContato contato={item} onAbrir={abrir} onEditar={editar} />
            )}
          />
        )}
      </View>
      <BarraAtalhosWidget pagina="contatos" />
    </SemFoco>
  );
}

/**
 * These styles are built once at load, so the notice's colour, which depends on the theme, is
 * added while drawing. `zIndex` keeps the bar and its shadow above the tab that follows it.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'white' },
  appBar: {
    height: 90,
    backgroundColor: toCssColor(brandGreen),
    justifyContent: 'flex-end',
    paddingHorizontal: 6,
    paddingBottom: 8,
    zIndex: 1,
  },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  numeroPagina: bodyText({ color: 'white', fontSize: 16 }),
  corpo: { flex: 1 },
  conteudo: { paddingTop: 2, paddingBottom: 65, gap: 1 },
  aviso: { ...bodyText({ fontSize: 16 }), textAlign: 'center', padding: 24 },
});
