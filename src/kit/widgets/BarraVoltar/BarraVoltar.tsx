import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VexaIconButton } from '../../controls';
import { elevationStyle } from '../../controls/elevation';
import { toCssColor } from '../../theme';
import { brandGreen } from '../../utils/colorFromCssString';

export interface BarraVoltarProps {
  onVoltar: () => unknown;
  testID: string;
  /** The bar's own controls, at its lower right. */
  children?: ReactNode;
  /** Raised by this elevation; flat when not given. */
  elevacao?: number;
}

/** A green bar, 100 high, with a white back arrow at its lower left. */
export function BarraVoltar({ onVoltar, testID, children, elevacao = 0 }: BarraVoltarProps) {
  return (
    <View style={[styles.barra, elevationStyle(elevacao)]}>
      <VexaIconButton
        testID={testID}
        accessibilityLabel="Voltar"
        icon={<MaterialIcons name="arrow-back-ios-new" size={30} color="white" />}
        buttonSize={50}
        borderRadius={25}
        onPressed={onVoltar}
      />
      {children === undefined ? null : <View style={styles.acoes}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    height: 100,
    backgroundColor: toCssColor(brandGreen),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingBottom: 4,
    zIndex: 1,
  },
  acoes: { flexDirection: 'row', alignItems: 'center' },
});
