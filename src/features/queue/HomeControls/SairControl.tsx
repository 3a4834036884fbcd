import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { logFailure } from '../../../actions/fire';
import { bodyText } from '../../../kit/theme';
import { sair } from './homeControlsActions';

export interface SairControlProps {
  /** Whether the home page is still on screen once the sign-out steps are done. */
  isMounted: () => boolean;
}

/** "Sair": signs the agent out and shows the e-mail step. */
export function SairControl({ isMounted }: SairControlProps) {
  const press = () => void sair(isMounted).catch(logFailure('Erro ao sair: '));
  return (
    <Pressable testID="sair" accessibilityRole="button" onPress={press} style={styles.sair}>
      <MaterialIcons name="logout" size={24} color="white" />
      <Text style={styles.texto}>Sair</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sair: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  texto: bodyText({ color: 'white' }),
});
