import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { VexaIconButton } from '../../controls';
import { useSingleFlight } from '../../controls/useSingleFlight';
import { bodyText } from '../../theme';
import { BarraVoltar } from '../BarraVoltar';

export interface BarraGruposProps {
  /** Test ids of the controls: `<prefixo>-voltar`, `<prefixo>-novo-grupo`, `<prefixo>-menu`. */
  prefixo: string;
  aoVoltar: () => unknown;
  /** A returned promise keeps further taps away until it settles. */
  aoNovoGrupo: () => unknown;
  aoMenu: () => unknown;
}

/** "Novo Grupo" and its add icon: one control. */
function NovoGrupo({ testID, aoTocar }: { testID: string; aoTocar: () => unknown }) {
  const { press } = useSingleFlight(aoTocar);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Novo Grupo"
      onPress={press}
      style={styles.novoGrupo}
    >
      <Text style={styles.novoGrupoTexto}>Novo Grupo</Text>
      <MaterialIcons name="add" size={35} color="white" />
    </Pressable>
  );
}

/** The app bar of a page of groups: back at the left; "Novo Grupo" and the menu at the right. */
export function BarraGrupos({ prefixo, aoVoltar, aoNovoGrupo, aoMenu }: BarraGruposProps) {
  return (
    <BarraVoltar testID={`${prefixo}-voltar`} onVoltar={aoVoltar} elevacao={2}>
      <NovoGrupo testID={`${prefixo}-novo-grupo`} aoTocar={aoNovoGrupo} />
      <VexaIconButton
        testID={`${prefixo}-menu`}
        accessibilityLabel="Menu"
        icon={<MaterialIcons name="menu" size={30} color="white" />}
        buttonSize={50}
        borderRadius={25}
        onPressed={aoMenu}
      />
    </BarraVoltar>
  );
}

const styles = StyleSheet.create({
  novoGrupo: { flexDirection: 'row', alignItems: 'center' },
  novoGrupoTexto: bodyText({ fontSize: 18, color: 0xffffffff }),
});
