import { useCallback } from 'react';

import { abrirFolhaModal } from '../../../kit/hosts/folhaModal';
import { useModel, usePage, type PageHandle } from '../../../kit/model';
import { ConfirmacaoWidget } from '../../../kit/widgets/Confirmacao';
import { abrirTransferirAtendimentoModal } from '../../queue/TransferirAtendimentoModal';
import { TransferirAtendimentoModel } from './TransferirAtendimentoModel';

export interface TransferirAtendimentoWidgetProps {
  protocolo: string;
  /** Handed over by the options sheet; the question does not use it. */
  atendente: string;
  idContato: string;
  idTriagem: string;
}

/** The sheet that asks whether to transfer the open conversation, then opens the transfer. */
export function TransferirAtendimentoWidget({
  protocolo,
  idContato,
  idTriagem,
}: TransferirAtendimentoWidgetProps) {
  useModel(() => new TransferirAtendimentoModel());
  const { page } = usePage();

  // Stays beneath the transfer dialog; the dialog's own "Não" shows this question again.
  const onSim = useCallback(async () => {
    await abrirTransferirAtendimentoModal({ protocolo, idContato, idTriagem });
    page.refresh();
  }, [protocolo, idContato, idTriagem, page]);

  return <ConfirmacaoWidget pergunta="Deseja transferir o atendimento?" onSim={onSim} />;
}

/** Opens the transfer question over a 0x7D000000 backdrop; settles when it closes. */
export function abrirTransferirAtendimento(
  args: TransferirAtendimentoWidgetProps,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  return abrirFolhaModal(<TransferirAtendimentoWidget {...args} />, {
    quemAbriu,
    barrierColor: 0x7d000000,
  });
}
