import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { toCssColor } from '../../theme';
import { FiguraRede } from './FiguraRede';

/** A picture attachment, 230 × 150; a tap shows it whole in a dialog, a tap outside closes it. */
export function AnexoImagemWidget({ url }: { url: string }) {
  const [ampliada, setAmpliada] = useState(false);
  const { width, height } = useWindowDimensions();
  const fechar = () => setAmpliada(false);
  return (
    <>
      <Pressable
        testID="anexo-imagem"
        accessibilityRole="imagebutton"
        onPress={() => setAmpliada(true)}
      >
        <FiguraRede testID="anexo-imagem-figura" url={url} ajuste="cover" style={styles.figura} />
      </Pressable>
      <Modal visible={ampliada} transparent animationType="fade" onRequestClose={fechar}>
        <Pressable testID="anexo-imagem-fora" style={styles.fundo} onPress={fechar}>
          {/* Taps on the dialog itself leave it open. */}
          <Pressable testID="anexo-imagem-dialogo" onPress={() => undefined}>
            <FiguraRede
              testID="anexo-imagem-ampliada"
              url={url}
              ajuste="contain"
              style={{ width, height: height * 0.9 }}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  figura: { width: 230, height: 150 },
  fundo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCssColor(0x8a000000),
  },
});
