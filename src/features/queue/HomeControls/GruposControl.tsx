/*
 * Shows the icon that opens the group view and starts `abrirGrupos` when pressed. It follows the
 * app state, so it goes away once opening the groups has moved `grupoVisivel` from "5" to "1".
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { logFailure } from '../../../actions/fire';
import { useVXAppState } from '../../../state/useVXAppState';
import { abrirGrupos, type HomeControlsModel, type Rebuild } from './homeControlsActions';

export interface GruposControlProps {
  model: HomeControlsModel;
  onRebuild: Rebuild;
}

/** The groups icon; offered only while `grupoVisivel` is "5". */
export function GruposControl({ model, onRebuild }: GruposControlProps) {
  const s = useVXAppState();
  // Compared as a whole string, so "55" does not count.
  if (s.grupoVisivel !== '5') return null;
  // The press handler returns nothing; a failure is caught here and logged.
  const press = () =>
    void abrirGrupos(model, onRebuild).catch(logFailure('Erro ao abrir os grupos: '));
  return (
    <Pressable
      testID="grupos"
      accessibilityRole="button"
      accessibilityLabel="Grupos"
      onPress={press}
      style={styles.grupos}
    >
      <MaterialIcons name="groups" size={28} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grupos: { paddingRight: 5 },
});
