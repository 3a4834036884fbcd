/*
 * Shows a switch-like icon that turns the management view on or off. Both its visibility and its
 * colour come from the app state; the work itself is done by the two actions it chooses between.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { logFailure } from '../../../actions/fire';
import { toCssColor } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import {
  desligarGestao,
  ligarGestao,
  type HomeControlsModel,
  type Rebuild,
} from './homeControlsActions';

export interface GestaoControlProps {
  model: HomeControlsModel;
  onRebuild: Rebuild;
}

/** The management icon, for agents with the management permission: every agent's queue. */
export function GestaoControl({ model, onRebuild }: GestaoControlProps) {
  const s = useVXAppState();
  // An exact match: '0', 'sim' or even ' 1' hides the icon.
  if (s.modoGestao !== '1') return null;
  const ativo = s.gestaoAtivo;
  const press = () => {
    // Chosen from the state at the last render: yellow icon, so switch off; white icon, so switch
    // on. A rejected run ends in the log, not as an unhandled rejection.
    const run = ativo ? desligarGestao : ligarGestao;
    void run(model, onRebuild).catch(logFailure('Erro no modo gestão: '));
  };
  return (
    <Pressable
      testID="gestao"
      accessibilityRole="switch"
      accessibilityLabel="Modo gestão"
      accessibilityState={{ checked: ativo }}
      onPress={press}
    >
      <MaterialIcons
        name="supervised-user-circle"
        size={30}
        color={ativo ? toCssColor(0xfff9cf58) : 'white'}
      />
    </Pressable>
  );
}
