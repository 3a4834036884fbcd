import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { toCssColor } from '../../theme';
import { construirEtiquetasInfo, type EtiquetaInfo } from './etiquetasInfo';

/** Colour of a chip whose label colour cannot be read. */
export const corPadrao = 0xdd000000;

export interface EtiquetasProps {
  /** Label ids separated by ","; blanks around an id do not count. */
  idsEtiquetas: string | null | undefined;
  /** The label rows (`id`, `nome`, `cor`) the ids are looked up in; may be absent. */
  listaEtiquetas: unknown;
}

/** A row of bookmark icons, one per label found, in the order of the ids. */
export const Etiquetas = memo(function Etiquetas({ idsEtiquetas, listaEtiquetas }: EtiquetasProps) {
  // Worked out again whenever the arguments change: a recycled row never keeps old chips.
  const info = useMemo(
    () => construirEtiquetasInfo(idsEtiquetas, listaEtiquetas),
    [idsEtiquetas, listaEtiquetas],
  );
  if (info.size === 0) return <View testID="etiquetas" />;
  return (
    <View testID="etiquetas" style={styles.linha}>
      {[...info.entries()].map(([id, etiqueta]) => (
        <View key={id} style={styles.lugar}>
          <Chip etiqueta={etiqueta} />
        </View>
      ))}
    </View>
  );
});

function Chip({ etiqueta }: { etiqueta: EtiquetaInfo }) {
  const icone = (
    <MaterialIcons
      testID="etiqueta-chip"
      name="bookmark"
      size={20}
      color={toCssColor(etiqueta.cor ?? corPadrao)}
      style={styles.icone}
    />
  );
  if (etiqueta.nome === undefined) return icone;
  return (
    <Tooltip title={etiqueta.nome}>
      <Pressable accessibilityLabel={etiqueta.nome}>{icone}</Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'flex-start' },
  lugar: { marginEnd: 2 },
  icone: { margin: 1 },
});
