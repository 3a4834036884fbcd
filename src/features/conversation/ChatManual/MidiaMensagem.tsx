// The media block of a message: picture, video, audio, document, shared contact or quoted reply.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePressaoLonga } from '../../../kit/controls/PressaoLonga';
import { bodyText, toCssColor } from '../../../kit/theme';
import { ehEnderecoWeb } from '../../../kit/utils/webAddress';
import { abrirDocumento } from '../../../kit/widgets/Anexo/AnexoPDFWidget';
import { decodificaEscapes } from '../../../kit/widgets/Anexo/enderecoAnexo';
import { FiguraRede } from '../../../kit/widgets/Anexo/FiguraRede';
import { settings } from '../../../platform/settings/settings';
import { videoPlayerView } from '../../../platform/video';
import { AudioManualWidget } from '../AudioManual';
import type { Citada, Midia } from './itensChat';

/**
 * Colours are numbers of the form 0xAARRGGBB: the leading ff is full opacity, and 0x7f1acecd in
 * the styles below is about half transparent (127 of 255).
 */
const preto = 0xff000000;
const branco = 0xffffffff;
// Registered once, so that the web draws them as classes rather than inline styles.
const textos = StyleSheet.create({
  legenda: bodyText({ fontSize: 16, color: preto }),
  nomeDocumento: bodyText({ fontSize: 12, color: preto }),
  contato: bodyText({ fontSize: 14, color: preto }),
  citacaoContato: bodyText({ color: preto }),
  citacaoAtendente: bodyText({ color: branco }),
});

/**
 * MidiaMensagem spreads these on to Citacao, so a field added here reaches the quoted media too.
 */
export interface MidiaProps {
  /** The running number of the block's audio player. */
  indiceAudio: number;
  /**
   * The side of the message being drawn. A quoted audio gets this side as well, not that of the
   * record it quotes.
   */
  doContato: boolean;
  aoAbrirFoto: (url: string) => void;
}

/**
 * Only null means no caption. An empty string, such as a caption of "<br>" after formatting, still
 * draws the gap and an empty text.
 */
function Legenda({ texto }: { texto: string | null }) {
  if (texto === null) return null;
  return (
    <>
      <View style={styles.espaco2} />
      <Text testID="mensagem-legenda" style={textos.legenda}>
        {texto}
      </Text>
    </>
  );
}

/**
 * Serves a message's own picture and a quoted one. The Pressable claims the touch, so the long
 * press has to be wired here for it to work over the picture.
 */
function Foto({ url, aoAbrirFoto }: { url: string; aoAbrirFoto: (url: string) => void }) {
  const pressaoLonga = usePressaoLonga();
  return (
    <Pressable testID="mensagem-foto" onPress={() => aoAbrirFoto(url)} onLongPress={pressaoLonga}>
      <FiguraRede testID="mensagem-imagem" url={url} ajuste="cover" style={styles.foto} />
    </Pressable>
  );
}

/**
 * A video over the address: its still frame with a play control until the agent plays it, then
 * the platform's player with its controls. Only a web address gets one.
 */
function Video({ url, style }: { url: string; style: object }) {
  // The address played: another address in the same place is another, unplayed video.
  const [tocada, setTocada] = useState<string | null>(null);
  // Called before the early return because hooks must run in the same order at each render, even
  // when the address changes between a web one and another.
  const pressaoLonga = usePressaoLonga();
  // An empty box of the same size holds the place. A quoted video may bring text that is no
  // address, since citadaDe copies `conteudo` unchecked.
  if (!ehEnderecoWeb(url)) return <View testID="mensagem-video-vazio" style={style} />;
  // Comparing addresses makes a reset needless: after playing A, a change to B finds A !== B and
  // shows the play control again.
  if (tocada === url) {
    // React remounts when the component type changes, so playback survives a redraw only while
    // this call gives the same component.
    const Player = videoPlayerView();
    return <Player testID="mensagem-video" uri={url} style={style} />;
  }
  return (
    <Pressable
      testID="mensagem-video-tocar"
      accessibilityRole="button"
      accessibilityLabel="Reproduzir vídeo"
      onPress={() => setTocada(url)}
      onLongPress={pressaoLonga}
      style={[style, styles.quadroVideo]}
    >
      <MaterialIcons name="play-circle-outline" size={64} color="white" />
    </Pressable>
  );
}

/**
 * `nome` comes ready from the caller: the address's last path segment, or the whole address when
 * it has none.
 */
function Documento({ url, nome }: { url: string; nome: string }) {
  const pressaoLonga = usePressaoLonga();
  return (
    <Pressable
      testID="mensagem-documento"
      accessibilityRole="link"
      onPress={() => void abrirDocumento(url)}
      onLongPress={pressaoLonga}
    >
      <Image
        source={{ uri: settings().urlImagemDocumento }}
        cachePolicy="disk"
        contentFit="contain"
        style={styles.iconeDocumento}
      />
      <View style={styles.caixaNome}>
        <Text testID="mensagem-documento-nome" style={textos.nomeDocumento}>
          {nome}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The text arrives with its ":|:|" separators removed, so "Ana:|:|123" shows as "Ana123". At the
 * full width of 250, the 55 picture and the 10 gap leave 185 for it, and a longer one ends in an
 * ellipsis.
 */
function Contato({ texto }: { texto: string }) {
  return (
    <View testID="mensagem-contato" style={styles.contato}>
      <Image
        source={{ uri: settings().urlImagemContato }}
        cachePolicy="disk"
        contentFit="cover"
        style={styles.fotoContato}
      />
      <View style={styles.espaco10} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[textos.contato, styles.textoContato]}>
        {texto}
      </Text>
    </View>
  );
}

/** The quote box of a reply, by the quoted record's kind. */
function Citacao({
  citada,
  texto,
  indiceAudio,
  doContato,
  aoAbrirFoto,
}: { citada: Citada; texto: string } & MidiaProps) {
  const textoEstilo = doContato ? textos.citacaoContato : textos.citacaoAtendente;
  let caixa;
  // These are the record's raw kinds ('img', 'file'), not the tags of Midia ('imagem',
  // 'documento') that MidiaMensagem switches on.
  switch (citada.tipo) {
    case 'img':
      caixa = (
        <View style={styles.citacaoImagem}>
          <Foto url={citada.texto} aoAbrirFoto={aoAbrirFoto} />
        </View>
      );
      break;
    case 'video':
      // A quoted address is still encoded, while a message's own video was decoded in midiaDe.
      // Decoding must happen once: "%2520" becomes "%20", and a second pass would make it a space.
      caixa = <Video url={decodificaEscapes(citada.texto)} style={styles.citacaoVideo} />;
      break;
    case 'audio':
      // The number was reserved by _buildChatItems, which gives a quoted audio the next one: an
      // audio, a text and a reply to an audio get 1, 0 and 2.
      caixa = (
        <View style={styles.citacaoAudio}>
          <AudioManualWidget indice={indiceAudio} conteudo={citada.texto} doContato={doContato} />
        </View>
      );
      break;
    case 'file':
      caixa = (
        <View style={styles.citacaoDocumento}>
          <Documento url={citada.texto} nome={citada.nome} />
        </View>
      );
      break;
    // Also takes the blank Citada made when the quoted record is not found: the box is then empty,
    // and the reply still shows below it.
    default:
      caixa = (
        <Text testID="mensagem-citada" style={[textoEstilo, styles.largura250]}>
          {citada.texto}
        </Text>
      );
  }
  return (
    <View testID="mensagem-citacao" style={styles.citacao}>
      <View testID="mensagem-citacao-caixa" style={styles.caixaCitacao}>
        {caixa}
      </View>
      <View style={styles.espaco2} />
      <Text testID="mensagem-texto" style={textoEstilo}>
        {texto}
      </Text>
    </View>
  );
}

/** The media block of a record. */
export function MidiaMensagem({ midia, ...props }: { midia: Midia } & MidiaProps) {
  // Each kind of Midia has its case and there is no default, so a new kind needs one here or the
  // function returns undefined for it.
  switch (midia.tipo) {
    case 'imagem':
      return (
        <View>
          <Foto url={midia.url} aoAbrirFoto={props.aoAbrirFoto} />
          <Legenda texto={midia.legenda} />
        </View>
      );
    case 'video':
      return (
        <View>
          <Video url={midia.url} style={styles.video} />
          <Legenda texto={midia.legenda} />
        </View>
      );
    case 'audio':
      // midiaDe makes this block only for a downloaded audio, the same condition under which
      // _buildChatItems numbers it, so the index is at least 1.
      return (
        <View>
          <AudioManualWidget
            indice={props.indiceAudio}
            conteudo={midia.url}
            doContato={props.doContato}
          />
          <Legenda texto={midia.legenda} />
        </View>
      );
    case 'documento':
      // A document's Midia has no `legenda`, so no caption is drawn under it.
      return <Documento url={midia.url} nome={midia.nome} />;
    case 'contato':
      return <Contato texto={midia.texto} />;
    case 'citacao':
      return <Citacao citada={midia.citada} texto={midia.texto} {...props} />;
  }
}

/**
 * The media boxes have fixed widths, with `maxWidth: '100%'` letting them shrink in a narrower
 * bubble. The radius 27.5 is half of 55, which makes the contact's picture round, and `overflow:
 * 'hidden'` clips quoted media to the box's rounded corners.
 */
const styles = StyleSheet.create({
  espaco2: { height: 2 },
  espaco10: { width: 10 },
  foto: { width: 230, height: 150, maxWidth: '100%' },
  video: { width: 250, height: 350, maxWidth: '100%' },
  quadroVideo: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  iconeDocumento: { width: 50, height: 100 },
  caixaNome: { width: 100 },
  contato: { height: 55, maxWidth: 250, flexDirection: 'row', alignItems: 'center' },
  fotoContato: { width: 55, height: 55, borderRadius: 27.5 },
  textoContato: { flexShrink: 1 },
  citacao: { maxWidth: 300 },
  caixaCitacao: { backgroundColor: toCssColor(0x7f1acecd), borderRadius: 10, overflow: 'hidden' },
  citacaoImagem: { width: 250, maxWidth: '100%' },
  citacaoVideo: { width: 250, height: 250, maxWidth: '100%' },
  citacaoAudio: { width: 250, height: 100, maxWidth: '100%' },
  citacaoDocumento: { width: 250, height: 150, maxWidth: '100%' },
  largura250: { width: 250, maxWidth: '100%' },
});
