/*
 * Shows a cropped thumbnail and keeps one flag for whether its enlarged copy is open; both
 * pictures are drawn from the same address by FiguraRede.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FiguraRede } from './FiguraRede';
import { FotoTelaCheia } from './FotoTelaCheia';

/** A picture attachment, 230 × 150; a tap shows it whole in a dialog, a tap outside closes it. */
export function AnexoImagemWidget({ url }: { url: string }) {
  // The dialog is driven through its url: the address while this is true, null while it is false,
  // which hides it.
  const [ampliada, setAmpliada] = useState(false);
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
      <FotoTelaCheia testID="anexo-imagem" url={ampliada ? url : null} fechar={fechar} />
    </>
  );
}

const styles = StyleSheet.create({
  figura: { width: 230, height: 150 },
});
