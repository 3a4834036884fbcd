import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { canPopPage, goNamed, popPage } from '../../../app/router/navigation';
import { VexaIconButton } from '../../../kit/controls';
import { toCssColor } from '../../../kit/theme';

export const verde = 0xff10c17d;

/** Back to the page beneath; opened by address with none beneath, to the home page. */
export function voltar(): void {
  if (canPopPage()) popPage();
  else goNamed('HomePage2');
}

/** The agenda pages' green bar, 100 high, with the white back arrow at its lower left. */
export function AgendaAppBar() {
  return (
    <View style={styles.barra}>
      <VexaIconButton
        testID="agenda-voltar"
        accessibilityLabel="Voltar"
        icon={<MaterialIcons name="arrow-back-ios-new" size={30} color="white" />}
        buttonSize={50}
        borderRadius={25}
        onPressed={voltar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    height: 100,
    backgroundColor: toCssColor(verde),
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 4,
    paddingBottom: 4,
    zIndex: 1,
  },
});
