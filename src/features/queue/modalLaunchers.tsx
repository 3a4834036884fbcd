// Opening the start and transfer modals as sheets, and the button that opens the transfer
// modal from the conversation page's stand-in.

import { SemFoco, VXButtonWidget } from '../../kit/controls';
import { showModalBottomSheet } from '../../kit/hosts';
import { useVexaTheme } from '../../kit/theme';
import { botaoOptions } from './IniciarAtendimentoModal/modalStyles';
import { IniciarAtendimentoModalWidget } from './IniciarAtendimentoModal/IniciarAtendimentoModalWidget';
import {
  abrirTransferirAtendimentoModal,
  type TransferirAtendimentoModalWidgetProps,
} from './TransferirAtendimentoModal';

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
