// One message of the list: its date header, its bubble (or bare media block) and its time.
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PressaoLonga, usePressaoLonga } from '../../../kit/controls/PressaoLonga';
import { bodyText, toCssColor } from '../../../kit/theme';
import { urlOpener } from '../../../platform/urlOpener';
import { logDev } from '../../../kit/log';
import { descreverMensagem, editaTextoDestacado, verificaURL, type ItemChat } from './itensChat';
import { MidiaMensagem } from './MidiaMensagem';

/**
 * Colours are numbers with the alpha byte first, so the leading 0xff means fully opaque;
 * toCssColor turns them into what a style accepts.
 */
const preto = 0xff000000;
const azul = 0xff2196f3;
// Registered once, so that the web draws them as classes rather than inline styles.
const textos = StyleSheet.create({
  texto: bodyText({ color: preto }),
  link: bodyText({ color: azul }),
  hoje: bodyText({ fontSize: 14, fontWeight: 'bold', color: 0xff6d7580 }),
  dia: bodyText({ fontSize: 14, color: preto }),
  nome: bodyText({ fontSize: 14, color: preto }),
  hora: bodyText({ fontSize: 10, color: preto }),
  // Keycaps take the bold face of the text's family, in the colour of the text around them.
  negrito: { fontFamily: bodyText({ fontWeight: 'bold' }).fontFamily, fontWeight: 'bold' },
});
/** Only a whole http(s) address opens; any other text stays where it is. */
async function abrirLink(texto: string): Promise<void> {
  if (!/^https?:\/\/[^\s/?#]+\S*$/i.test(texto)) return;
  try {
    // Awaited inside the try so that a refused open is logged; the tap handler discards the
    // promise, and a rejection leaving this function would go unhandled.
    await urlOpener().open(texto);
  } catch (error) {
    logDev(`Não foi possível abrir o endereço: ${String(error)}`);
  }
}

/**
 * The text is compared with the exact word that _buildChatItems gives for the current day. Other
 * headers are dates such as "2026-12-24" and are shown as they come.
 */
function Cabecalho({ texto }: { texto: string }) {
  return (
    <View style={styles.cabecalho}>
      {texto === 'Hoje' ? (
        <View testID="mensagem-hoje" style={styles.hoje}>
          <Text style={textos.hoje}>Hoje</Text>
        </View>
      ) : (
        <Text testID="mensagem-dia" style={textos.dia}>
          {texto}
        </Text>
      )}
    </View>
  );
}

/** The message's text: keycap digits bold, the whole text blue and tappable when it is a link. */
export function TextoMensagem({ texto }: { texto: string }) {
  const link = verificaURL(texto);
  const pressaoLonga = usePressaoLonga();
  const trechos = editaTextoDestacado(texto);
  const desenho = (
    <Text testID="mensagem-texto" style={link ? textos.link : textos.texto}>
      {trechos.map((t, i) =>
        t.negrito ? (
          <Text key={i} style={textos.negrito}>
            {t.texto}
          </Text>
        ) : (
          t.texto
        ),
      )}
    </Text>
  );
  if (!link) return desenho;
  // A touchable of its own, so that a hold on the link is the item's long press, not a tap.
  return (
    <Pressable
      testID="mensagem-link"
      accessibilityRole="link"
      onPress={() => void abrirLink(texto)}
      onLongPress={pressaoLonga}
    >
      {desenho}
    </Pressable>
  );
}

export interface ItemMensagemProps {
  item: ItemChat;
  aoAbrirFoto: (url: string) => void;
  aoPressionar: (item: ItemChat) => void;
}

function ItemMensagemView({ item, aoAbrirFoto, aoPressionar }: ItemMensagemProps) {
  const { mensagem, citada, cabecalho, indiceAudio } = item;
  const bolha = useMemo(() => descreverMensagem(mensagem, citada), [mensagem, citada]);
  const { doContato, midia } = bolha;
  const lado = doContato ? styles.inicio : styles.fim;
  const pressionar = useCallback(() => aoPressionar(item), [aoPressionar, item]);
  const conteudo = midia ? (
    <MidiaMensagem
      midia={midia}
      indiceAudio={indiceAudio}
      doContato={doContato}
      aoAbrirFoto={aoAbrirFoto}
    />
  ) : (
    <TextoMensagem texto={bolha.texto} />
  );
  // The bubble, the bare block and the time each stand at their side by themselves: no row
  // around them, so a row holds only the elements its drawing needs.
  return (
    <Pressable testID={`mensagem-${item.chave}`} onLongPress={pressionar} style={styles.item}>
      <PressaoLonga aoPressionar={pressionar}>
        {cabecalho === null ? null : <Cabecalho texto={cabecalho} />}
        {bolha.semBolha ? (
          <View testID="mensagem-sem-bolha" style={lado}>
            {conteudo}
          </View>
        ) : (
          <View
            testID="mensagem-bolha"
            style={[
              styles.bolha,
              lado,
              doContato ? styles.cantoContato : styles.cantoAtendente,
              { backgroundColor: toCssColor(bolha.cor) },
            ]}
          >
            {bolha.nomeAtendente === null ? null : (
              // The name over a 1 px black rule, 1 px below it and 4 px above the content.
              <Text testID="mensagem-atendente" style={[textos.nome, styles.nome]}>
                {`${bolha.nomeAtendente}:`}
              </Text>
            )}
            {conteudo}
          </View>
        )}
        <Text testID="mensagem-hora" style={[textos.hora, lado]}>
          {bolha.hora}
        </Text>
      </PressaoLonga>
    </Pressable>
  );
}

/**
 * The shallow comparison saves work only while the props keep their identity: useItens hands back
 * the same item object for an unchanged message, and the list passes stable callbacks. An inline
 * callback there would redraw every mounted row at each build.
 */
export const ItemMensagem = memo(ItemMensagemView);

const styles = StyleSheet.create({
  item: { paddingVertical: 5 },
  cabecalho: { alignItems: 'center', paddingVertical: 10 },
  hoje: {
    backgroundColor: toCssColor(0xffe5e8eb),
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  inicio: { alignSelf: 'flex-start' },
  fim: { alignSelf: 'flex-end' },
  bolha: { maxWidth: 250, padding: 8, borderRadius: 12 },
  cantoContato: { borderTopLeftRadius: 0 },
  cantoAtendente: { borderTopRightRadius: 0 },
  nome: {
    paddingBottom: 1,
    borderBottomWidth: 1,
    borderBottomColor: toCssColor(preto),
    marginBottom: 4,
  },
});
