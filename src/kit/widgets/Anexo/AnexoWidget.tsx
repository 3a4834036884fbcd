import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnexoAudioWidget } from '../AnexoAudio';
import { AnexoImagemWidget } from './AnexoImagemWidget';
import { AnexoPDFWidget } from './AnexoPDFWidget';
import { formatoDe } from './enderecoAnexo';
import { useTextoPreto } from './textoPreto';

function AnexoTexto({ url }: { url: string }) {
  return (
    <Text testID="anexo-texto" style={useTextoPreto(14)}>
      {url}
    </Text>
  );
}

// A video is not previewed: its place stays empty.
const AnexoVazio = () => <View testID="anexo-vazio" style={styles.vazio} />;

const vistas: Record<string, (props: { url: string }) => ReactElement> = {
  png: AnexoImagemWidget,
  jpeg: AnexoImagemWidget,
  jpg: AnexoImagemWidget,
  mp3: AnexoAudioWidget,
  ogg: AnexoAudioWidget,
  mp4: AnexoVazio,
  pdf: AnexoPDFWidget,
};

/**
 * An attachment given by its address, drawn by the kind its extension names: a picture, an
 * audio player, a PDF document, an empty space for a video, or else the address as text.
 */
export function AnexoWidget({ url }: { url: string }) {
  const formato = formatoDe(url);
  const Vista = Object.prototype.hasOwnProperty.call(vistas, formato)
    ? vistas[formato]
    : AnexoTexto;
  // Another address is another preview (its player and name included).
  return <Vista key={url} url={url} />;
}

const styles = StyleSheet.create({
  vazio: { flex: 1, alignSelf: 'stretch' },
});
