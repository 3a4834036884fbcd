import { StyleSheet, View } from 'react-native';

import { GestaoControl } from './GestaoControl';
import { GruposControl } from './GruposControl';
import type { HomeControlsModel, Rebuild } from './homeControlsActions';
import { PesquisaControl, type PesquisaControlProps } from './PesquisaControl';
import { SairControl } from './SairControl';

export interface ControlesAppBarProps {
  model: HomeControlsModel & PesquisaControlProps['model'];
  onRebuild: Rebuild;
  /** Whether the home page is still on screen (the sign-out's last step needs it). */
  isMounted: () => boolean;
}

/**
 * The first line of the home page's app bar: "Sair" at the start; the search, the groups and
 * the management controls at the end. Meant for a row whose ends are apart.
 */
export function ControlesAppBar({ model, onRebuild, isMounted }: ControlesAppBarProps) {
  return (
    <>
      <SairControl isMounted={isMounted} />
      <View style={styles.fim}>
        <PesquisaControl model={model} onRebuild={onRebuild} />
        <GruposControl model={model} onRebuild={onRebuild} />
        <GestaoControl model={model} onRebuild={onRebuild} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fim: { flexDirection: 'row', alignItems: 'center' },
});
