import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { toCssColor } from '../../theme';
import { FiguraRede } from './FiguraRede';

/**
 * A dialog holding the picture at `url` fitted inside the screen's width and 90 % of its
 * height; a tap outside the picture closes it. Nothing shows while `url` is null.
 */
export function FotoTelaCheia({
  url,
  fechar,
  testID,
}: {
  url: string | null;
  fechar: () => void;
  testID: string;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={url !== null} transparent animationType="fade" onRequestClose={fechar}>
      <Pressable testID={`${testID}-fora`} style={styles.fundo} onPress={fechar}>
        {/* Taps on the dialog itself leave it open. */}
        <Pressable testID={`${testID}-dialogo`} onPress={() => undefined}>
          <FiguraRede
            testID={`${testID}-ampliada`}
            url={url ?? ''}
            ajuste="contain"
            style={{ width, height: height * 0.9 }}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCssColor(0x8a000000),
  },
});
