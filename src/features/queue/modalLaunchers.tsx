// Opening the start and transfer modals as sheets, and the buttons that open them from pages
// that do not offer them yet.
import { type ReactNode, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { noFocusRing, VXButtonWidget } from '../../kit/controls';
import { showModalBottomSheet } from '../../kit/hosts';
import { override, toCssColor, useVexaTheme } from '../../kit/theme';
import { botaoOptions } from './IniciarAtendimentoModal/modalStyles';
import { IniciarAtendimentoModalWidget } from './IniciarAtendimentoModal/IniciarAtendimentoModalWidget';
import {
  abrirTransferirAtendimentoModal,
  type TransferirAtendimentoModalWidgetProps,
} from './TransferirAtendimentoModal';

/**
 * A tap on the sheet beside its controls (the card's labels and blank space included) hides
 * the keyboard: the controls take their own taps first.
 */
function SemFoco({ children }: { children: ReactNode }) {
  return (
    <View onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
      {children}
    </View>
  );
}

/** The start-conversation modal for one contact; settles when the sheet closes. */
export function abrirIniciarAtendimentoModal(idContato: string): Promise<void> {
  return showModalBottomSheet(
    <SemFoco>
      <IniciarAtendimentoModalWidget idContato={idContato} />
    </SemFoco>,
    { isScrollControlled: true, backgroundColor: 0x00000000, keyboardInset: true },
  );
}

export { abrirTransferirAtendimentoModal };

/** "Iniciar atendimento" for the contact whose id is typed beside it. */
export function IniciarAtendimentoLauncher({ idContato = '' }: { idContato?: string }) {
  const theme = useVexaTheme();
  const [id, setId] = useState(idContato);
  return (
    <View style={styles.row}>
      <TextInput
        testID="launcher-id-contato"
        accessibilityLabel="id do contato"
        placeholder="id do contato"
        placeholderTextColor={toCssColor(theme.secondaryText)}
        value={id}
        onChangeText={setId}
        style={[
          override(theme.bodyMedium, { fontFamily: 'Readex Pro', letterSpacing: 0 }),
          styles.input,
          noFocusRing,
          { borderColor: toCssColor(theme.alternate) },
        ]}
      />
      <VXButtonWidget
        testID="launcher-iniciar-atendimento"
        text="Iniciar atendimento"
        options={botaoOptions(theme, theme.primary)}
        onPressed={() => {
          if (id.trim() !== '') void abrirIniciarAtendimentoModal(id.trim());
        }}
      />
    </View>
  );
}

/** "Transferir atendimento" for the conversation the page was opened with. */
export function TransferirAtendimentoLauncher(props: TransferirAtendimentoModalWidgetProps) {
  const theme = useVexaTheme();
  return (
    <VXButtonWidget
      testID="launcher-transferir-atendimento"
      text="Transferir atendimento"
      options={botaoOptions(theme, theme.primary)}
      onPressed={() => void abrirTransferirAtendimentoModal(props)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { borderWidth: 1, borderRadius: 8, height: 40, paddingHorizontal: 10, width: 130 },
});
