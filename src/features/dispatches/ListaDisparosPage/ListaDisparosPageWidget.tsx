/*
 * Shows the dispatches of a date and time window, with a filter that can be opened to search
 * another. The window and the filter's visibility live in the app state, while the texts being
 * typed live in the page's model and reach the state only when "Pesquisar" is pressed. The page
 * follows the state, so toggling or searching rebuilds it, and each build asks the service again
 * with the window of that moment. A row opens its dispatch in a card, and closing the card
 * refreshes the page too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SemFoco } from '../../../kit/controls/ToqueFora';
import { voltarParaHome } from '../../../navigation/voltarParaHome';
import { Campanha } from '../../../api';
import { textosDe, VXButtonWidget } from '../../../kit/controls';
import { elevationStyle } from '../../../kit/controls/elevation';
import { CarregandoWidget } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild } from '../../../kit/model';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { AbaDaLista } from '../../../kit/widgets/AbaDaLista';
import { BarraVoltar } from '../../../kit/widgets/BarraVoltar';
import { CartaoLista } from '../../../kit/widgets/CartaoLista';
import { useVXAppState } from '../../../state/useVXAppState';
import { BarraAtalhosWidget } from '../../navigation/BarraAtalhos';
import { abrirDisparoConteudo } from '../DisparoConteudo/DisparoConteudoWidget';
import { LinhaDataHora, type CampoDataHora } from '../shared/LinhaDataHora';
import {
  type CamposFiltro,
  alternarFiltro,
  campanhasDe,
  corDoStatus,
  pedirDisparos,
  pesquisar,
} from './filtroDisparos';
import { ListaDisparosPageModel } from './ListaDisparosPageModel';

const verde = 0xff10c17d;
const cinza = 0xff7f8b96;

/**
 * Ties each field's name to a key of CamposFiltro, so a misspelt name in the table below does not
 * compile.
 */
type CampoFiltro = CampoDataHora<keyof CamposFiltro>;
/**
 * One inner array is one row on screen: dates first, then times. The tipo picks the mask, and dica
 * is only a hint, never a value that is sent.
 */
const linhasFiltro: readonly (readonly CampoFiltro[])[] = [
  [
    {
      nome: 'dataInicial',
      testID: 'campo-disparos-data-inicial',
      rotulo: 'Data Inicial',
      dica: '2024-01-01',
      tipo: 'data',
    },
    {
      nome: 'dataFinal',
      testID: 'campo-disparos-data-final',
      rotulo: 'Data Final',
      dica: '2024-01-01',
      tipo: 'data',
    },
  ],
  [
    {
      nome: 'horaInicial',
      testID: 'campo-disparos-hora-inicial',
      rotulo: 'Hora Inicial',
      dica: '11:00:00',
      tipo: 'hora',
    },
    {
      nome: 'horaFinal',
      testID: 'campo-disparos-hora-final',
      rotulo: 'Hora Final',
      dica: '11:00:00',
      tipo: 'hora',
    },
  ],
];

/** The scheduled dispatches of a date and time window, with their send status. */
export function ListaDisparosPageWidget() {
  const s = useVXAppState();
  // Following the state is what makes the filter work: alternarFiltro and pesquisar only change
  // the state, and the new build that results brings the new request.
  const { page, build } = usePage({ follows: s });
  // The fields belong to the model, not to the views drawn while the filter is open, so typed
  // texts survive hiding it and are there when it is shown again.
  const model = useModel(() => new ListaDisparosPageModel());
  const theme = useVexaTheme();
  const { width, height } = useWindowDimensions();
  // One request per build; an inactive page returns undefined and asks for nothing. The window is
  // read from the state when the request is made, so the state must already hold the new values
  // when the build starts.
  const resposta = useRequestPerBuild(build, () => (page.active() ? pedirDisparos() : undefined));
  const lista = useRef<FlatList<Campanha>>(null);

  // Hooks stay above this return, since React needs the same ones in the same order on every
  // render. A failed request still yields a reply object, so it leads to the page with an empty
  // list, not to endless loading.
  if (!resposta) {
    return (
      <View testID="lista-disparos-pagina" style={styles.pagina}>
        <CarregandoWidget />
      </View>
    );
  }

  // Drives the button's text and colour, the fields and the list's height: in a window 800 high
  // the list takes 560 with the filter hidden and 400 with it open.
  const visivel = s.filtroDisparosVisivel;
  const campanhas = campanhasDe(resposta.jsonBody);
  const rotulo = (color: number) =>
    override(theme.titleSmall, { fontFamily: 'Readex Pro', letterSpacing: 0, color });
  // Passing page as the opener is what gets the list asked for again when the card closes. The
  // promise is dropped because nothing here waits for it.
  const abrir = (campanha: Campanha) =>
    void abrirDisparoConteudo(
      Campanha.nome(campanha),
      Campanha.conteudo(campanha),
      Campanha.dtAgendamento(campanha),
      page,
    );

  return (
    <SemFoco testID="lista-disparos-pagina" accessible={false} style={styles.pagina}>
      <BarraVoltar testID="disparos-voltar" onVoltar={voltarParaHome} />
      <AbaDaLista testID="aba-disparos" rotulo="Mensagens Agendadas" icone="calendar-today" />
      <View style={styles.alternar}>
        <VXButtonWidget
          testID="disparos-filtro-botao"
          text={visivel ? 'Ocultar Filtro' : 'Filtrar Disparos'}
          onPressed={alternarFiltro}
          options={{
            height: 40,
            width: 170,
            borderRadius: 8,
            color: visivel ? cinza : verde,
            textStyle: rotulo(0xffffffff),
          }}
        />
      </View>
      <View
        testID="disparos-filtro"
        style={[styles.filtro, { width: width * 0.95 }, visivel && styles.filtroAberto]}
      >
        {visivel ? (
          <>
            {linhasFiltro.map((campos, indice) => (
              <LinhaDataHora
                key={indice}
                campos={campos}
                modelo={model}
                style={styles.linhaCampos}
              />
            ))}
            <VXButtonWidget
              testID="disparos-pesquisar"
              text="Pesquisar"
              icon={<MaterialIcons name="search" size={20} />}
              onPressed={() => {
                // The window searched is shown from its first row.
                lista.current?.scrollToOffset({ offset: 0, animated: false });
                // The texts go on unchecked: a half-typed hour such as 08 is searched as 08, and
                // four empty fields search with four empty texts, not with the default window. The
                // model's initState has filled campos by the time this button can be pressed.
                pesquisar(textosDe(model.campos!));
              }}
              options={{
                width: 110,
                height: 40,
                borderRadius: 8,
                color: verde,
                iconPadding: { end: 4 },
                textStyle: rotulo(0xffffffff),
              }}
            />
          </>
        ) : null}
      </View>
      <FlatList
        ref={lista}
        testID="disparos-lista"
        // Its height whatever the rows above it take: never shrunk to fit the page.
        style={{ width, height: height * (visivel ? 0.5 : 0.7), flexGrow: 0, flexShrink: 0 }}
        contentContainerStyle={styles.conteudo}
        data={campanhas}
        keyExtractor={(_item, indice) => String(indice)}
        renderItem={({ item }) => <LinhaDisparo campanha={item} onPress={() => abrir(item)} />}
      />
      <BarraAtalhosWidget pagina="disparos" />
    </SemFoco>
  );
}

/**
 * Draws one row. Name and text are held to 70% of the window's width and one line each, so long
 * ones are cut short; the card opened by onPress shows the text whole.
 */
function LinhaDisparo({ campanha, onPress }: { campanha: Campanha; onPress: () => void }) {
  const theme = useVexaTheme();
  const { width } = useWindowDimensions();
  // Already a text here, a null status included, which shows as "null". The colour compares it
  // exactly, so "enviado" or "Enviado " gets the red of an unsent dispatch.
  const status = Campanha.nameStatusDeEnvio(campanha);
  // The extra settings are spread last, so they override the theme's size and weight for the name
  // alone.
  const texto = (color: number, extra: { fontSize?: number; fontWeight?: '500' } = {}) =>
    override(theme.bodyMedium, { fontFamily: 'Readex Pro', letterSpacing: 0, color, ...extra });
  return (
    <CartaoLista
      testID="disparo-linha"
      onPress={onPress}
      icone={<MaterialIcons name="outgoing-mail" size={45} color={toCssColor(verde)} />}
    >
      <Text
        testID="disparo-nome"
        numberOfLines={1}
        style={[texto(0xff000000, { fontSize: 18, fontWeight: '500' }), { width: width * 0.7 }]}
      >
        {Campanha.nome(campanha)}
      </Text>
      <Text
        testID="disparo-conteudo"
        numberOfLines={1}
        style={[texto(0xffc3c3c3), { width: width * 0.7 }]}
      >
        {Campanha.conteudo(campanha)}
      </Text>
      <Text testID="disparo-status" numberOfLines={1} style={texto(corDoStatus(status))}>
        {status}
      </Text>
    </CartaoLista>
  );
}

/**
 * The filter's box stays mounted while hidden. Its padding, gap and margin sit in filtroAberto so
 * that the empty box takes up no height.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'white' },
  alternar: { alignItems: 'center', paddingVertical: 10 },
  filtro: {
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: 'white',
    ...elevationStyle(3),
  },
  filtroAberto: { padding: 12, gap: 12, alignItems: 'center', marginBottom: 10 },
  linhaCampos: { alignSelf: 'stretch' },
  conteudo: { paddingTop: 5, paddingBottom: 65 },
});
