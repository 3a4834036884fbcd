// Opening the start and transfer modals as sheets.

import { abrirFolhaModal } from '../../kit/hosts';
import { IniciarAtendimentoModalWidget } from './IniciarAtendimentoModal/IniciarAtendimentoModalWidget';
import { abrirTransferirAtendimentoModal } from './TransferirAtendimentoModal';

/** The start-conversation modal for one contact; settles when the sheet closes. */
export function abrirIniciarAtendimentoModal(idContato: string): Promise<void> {
  return abrirFolhaModal(<IniciarAtendimentoModalWidget idContato={idContato} />);
}

export { abrirTransferirAtendimentoModal };
