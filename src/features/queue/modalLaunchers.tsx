// Opening the start and transfer modals as sheets.

import { SemFoco } from '../../kit/controls';
import { showModalBottomSheet } from '../../kit/hosts';
import { IniciarAtendimentoModalWidget } from './IniciarAtendimentoModal/IniciarAtendimentoModalWidget';
import { abrirTransferirAtendimentoModal } from './TransferirAtendimentoModal';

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
