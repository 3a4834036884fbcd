// The list's search: the icon that opens it, the row across the top of the list (field, search
// and close buttons) and the keys it finds a message by, built once per list.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CampoTexto, noFocusRing } from '../../../kit/controls';
import { Curves } from '../../../kit/animations';
import { log } from '../../../kit/log';
import { bodyText } from '../../../kit/theme';
import type { ItemChat } from './itensChat';
import { _findIndexItem, chavesDe } from './pesquisa';
import type { RolagemLista } from './rolagem';
import { proximoQuadro } from './controleLista';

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
      style={styles.botao}
    >
      <MaterialIcons name={icone} size={tamanho} color={cor} />
    </Pressable>
  );
}

/** The keys of the list's items, worked out at the first search after the list changed. */
function useChaves(itens: readonly ItemChat[]): () => string[] {
  const feitas = useRef<{ itens: readonly ItemChat[]; chaves: string[] } | null>(null);
  return () => {
    if (feitas.current?.itens !== itens) {
      feitas.current = { itens, chaves: chavesDe(itens.map((item) => item.mensagem)) };
    }
    return feitas.current.chaves;
  };
}

export interface PesquisaProps {
  itens: readonly ItemChat[];
  rolagem: RolagemLista;
  vivo: () => boolean;
  /** Shown at the left while the search is closed (the older-messages arrow). */
  esquerda: ReactNode;
}

/**
 * Closed: `esquerda` and the search icon. Open: the row, which overlays the top of the list; a
 * found item is brought to just below it.
 */
export function Pesquisa({ itens, rolagem, vivo, esquerda }: PesquisaProps) {
  const [aberta, setAberta] = useState(false);
  const [consulta, setConsulta] = useState('');
  const altura = useRef(0);
  const chaves = useChaves(itens);

  /** Brings the item most like the query to the top of the list, when one is like enough. */
  const _scrollToMsgIndex = () => {
    const indice = _findIndexItem(consulta.toLowerCase(), chaves());
    if (indice < 0) {
      log('Item não encontrado');
      return;
    }
    void rolagem.animar(() => rolagem.offsetDoItem(indice, altura.current), 1000, Curves.ease);
  };

  /** Closes the search where it left the list. */
  const fechar = () => {
    const offset = rolagem.offset;
    setConsulta('');
    setAberta(false);
    proximoQuadro(() => {
      if (vivo()) rolagem.irPara(offset);
    });
  };

  if (!aberta) {
    return (
      <>
        {esquerda}
        <BotaoPesquisa
          testID="chat-abrir-pesquisa"
          rotulo="Pesquisar"
          icone="search"
          tamanho={24}
          cor="black"
          onPress={() => setAberta(true)}
        />
      </>
    );
  }
  return (
    <View
      testID="chat-pesquisa"
      style={styles.linha}
      onLayout={(e) => (altura.current = e.nativeEvent.layout.height)}
    >
      <CampoTexto
        testID="campo-chat-pesquisa"
        placeholder="Pesquisa..."
        value={consulta}
        onChangeText={setConsulta}
        onSubmitEditing={_scrollToMsgIndex}
        numberOfLines={1}
        style={[textoPesquisa, styles.campo, noFocusRing]}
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
        onPress={fechar}
      />
    </View>
  );
}

const textoPesquisa = bodyText({ fontSize: 14, color: 0xff000000 });

const styles = StyleSheet.create({
  linha: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  campo: {
    flex: 1,
    height: 40,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  botao: { padding: 6 },
});
