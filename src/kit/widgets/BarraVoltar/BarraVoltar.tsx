import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { VexaIconButton } from '../../controls';
import { toCssColor } from '../../theme';
import { brandGreen } from '../../utils/colorFromCssString';

export interface BarraVoltarProps {
  onVoltar: () => unknown;
  testID: string;
}

/** A green bar, 100 high, with only a white back arrow at its lower left. */
export function BarraVoltar({ onVoltar, testID }: BarraVoltarProps) {
  return (
    <View style={styles.barra}>
      <VexaIconButton
        testID={testID}
        accessibilityLabel="Voltar"
        icon={<MaterialIcons name="arrow-back-ios-new" size={30} color="white" />}
        buttonSize={50}
        borderRadius={25}
        onPressed={onVoltar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    height: 100,
    backgroundColor: toCssColor(brandGreen),
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 4,
    paddingBottom: 4,
    zIndex: 1,
  },
});
