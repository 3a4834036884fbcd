/*
 * Shows the agendas held in the app state as a scrolling list of cards and asks for a fresh list
 * when the page mounts. The reply doesn't come back to the component: `carregarAgendas` writes a
 * usable list into the state and refreshes the page, which then reads it from there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useModel, usePage } from '../../../kit/model';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { ItemAgenda } from '../../../api';
import { AbaDaLista } from '../../../kit/widgets/AbaDaLista';
import { CartaoLista } from '../../../kit/widgets/CartaoLista';
import { useVXAppState } from '../../../state/useVXAppState';
import { AgendaAppBar, verde } from '../shared/AgendaAppBar';
import { carregarAgendas } from './carregarAgendas';
import { ListaAgendasPageModel } from './ListaAgendasPageModel';

/** One agenda: its name and kind, each by its text form ("null" when missing). */
function CartaoAgenda({ item }: { item: ItemAgenda }) {
  const theme = useVexaTheme();
  const nome = override(theme.bodyLarge, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    color: 0xff000000,
    fontSize: 18,
    fontWeight: '500',
  });
  const tipo = override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    color: 0xffc3c3c3,
  });
  // Both texts are cut to one line, so a long name doesn't push the kind down.
  return (
    <CartaoLista
      testID="agenda-cartao"
      icone={<MaterialIcons name="edit-calendar" size={45} color={toCssColor(verde)} />}
    >
      <Text testID="agenda-nome" style={nome} numberOfLines={1}>
        {ItemAgenda.nome(item)}
      </Text>
      <Text testID="agenda-tipo" style={tipo} numberOfLines={1}>
        {`Tipo: ${ItemAgenda.nameTipoAgenda(item)}`}
      </Text>
    </CartaoLista>
  );
}

/**
 * The account's agendas, one card each. Loaded once after the first frame; until the reply
 * comes (or when it fails) the list of the previous visit shows.
 */
export function ListaAgendasPageWidget() {
  const model = useModel(() => new ListaAgendasPageModel());
  const { page } = usePage();
  // The cards are drawn from this state and not from the model's reply, so a list changed
  // elsewhere through `update` also shows here.
  const s = useVXAppState();

  // Effects run after the first render, so the stored list is drawn before the request starts. A
  // new identity of `model` or `page` would send the request again.
  useEffect(() => {
    void carregarAgendas(model, page);
  }, [model, page]);

  // Rows are keyed by position, so a new reply reuses the cards by place: card 0 takes the new row
  // 0. That holds as long as a card keeps no state of its own.
  return (
    <View testID="lista-agendas-pagina" style={styles.pagina}>
      <AgendaAppBar />
      <AbaDaLista testID="aba-agendas" rotulo="Agendas" icone="calendar-today" />
      <FlatList
        testID="lista-agendas"
        style={styles.lista}
        contentContainerStyle={styles.conteudo}
        data={s.listaAgendas}
        keyExtractor={(_item, indice) => String(indice)}
        renderItem={({ item }) => <CartaoAgenda item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'white' },
  lista: { flex: 1 },
  conteudo: { paddingTop: 5, gap: 5 },
});
