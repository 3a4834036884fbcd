import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logDev } from '../../log';
import { urlOpener } from '../../../platform/urlOpener';
import { settings } from '../../../platform/settings/settings';
import { ehEnderecoWeb } from '../../utils/webAddress';
import { ultimoSegmento } from './enderecoAnexo';
import { useTextoPreto } from './textoPreto';

/** Hands a document to the system's handler: only an http(s) address, and only when one takes it. */
export async function abrirDocumento(url: string): Promise<void> {
  if (!ehEnderecoWeb(url)) return;
  try {
    const opener = urlOpener();
    if (await opener.canOpen(url)) await opener.open(url);
  } catch (error) {
    logDev(`Não foi possível abrir o documento: ${String(error)}`);
  }
}

/** A PDF attachment: the PDF icon over the file's name; a tap opens the document. */
export function AnexoPDFWidget({ url }: { url: string }) {
  const nomeDoArquivo = useMemo(() => ultimoSegmento(url) ?? '', [url]);
  const nome = useTextoPreto(12);
  return (
    <Pressable
      testID="anexo-pdf"
      accessibilityRole="link"
      onPress={() => void abrirDocumento(url)}
      style={styles.coluna}
    >
      <Image
        testID="anexo-pdf-icone"
        source={{ uri: settings().urlIconePdf }}
        cachePolicy="disk"
        contentFit="contain"
        style={styles.icone}
      />
      <View style={styles.caixaNome}>
        <Text testID="anexo-pdf-nome" style={nome}>
          {nomeDoArquivo}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  coluna: { alignItems: 'center' },
  icone: { width: 50, height: 100 },
  caixaNome: { width: 150 },
});
