import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CampoContornado, type CampoModelo, type IdCampo } from '../../../kit/controls';
import { campoVerde } from './campoVerde';

/** One masked field of a row: a date ("####-##-##") or a time ("##:##:##"). */
export interface CampoDataHora<K extends string> {
  nome: K;
  testID: IdCampo;
  rotulo: string;
  dica: string;
  tipo: 'data' | 'hora';
}

/** What owns the fields: the model, with its two masks. */
export interface ModeloDataHora<K extends string> {
  campos?: Record<K, CampoModelo>;
  readonly dataMask: string;
  readonly horaMask: string;
}

/** Masked date and time fields side by side, each as wide as the others, numeric keyboard. */
export function LinhaDataHora<K extends string>({
  campos,
  modelo,
  dense = false,
  style,
}: {
  campos: readonly CampoDataHora<K>[];
  modelo: ModeloDataHora<K>;
  dense?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.linha, style]}>
      {campos.map(({ nome, testID, rotulo, dica, tipo }) => (
        <CampoContornado
          key={nome}
          testID={testID}
          campo={modelo.campos![nome]}
          label={rotulo}
          hint={dica}
          mask={tipo === 'data' ? modelo.dataMask : modelo.horaMask}
          numeric
          dense={dense}
          style={styles.campo}
          {...campoVerde}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', gap: 10 },
  campo: { flex: 1 },
});
