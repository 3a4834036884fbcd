/*
 * Wraps the shared yes/no dialog around the scheduling request. The texts arrive as props, fixed
 * at the moment the confirmation was opened, and pass to agendarMensagem when "Sim" is pressed.
 */
import { useCallback } from 'react';

import { abrirFolhaModal } from '../../../kit/hosts';
import { useModel, usePage, type PageHandle } from '../../../kit/model';
import { ConfirmacaoWidget } from '../../../kit/widgets/Confirmacao';
import { agendarMensagem, type Agendamento } from './agendarMensagem';
import { AgendarMensagemConfirmModel } from './AgendarMensagemConfirmModel';

export type AgendarMensagemConfirmWidgetProps = Agendamento;

const caixa = { width: 300, height: 100, borderRadius: 15 };

/** Asks whether to schedule the message; "Sim" schedules it. */
export function AgendarMensagemConfirmWidget(props: AgendarMensagemConfirmWidgetProps) {
  const model = useModel(() => new AgendarMensagemConfirmModel());
  const { page } = usePage();
  const { canal, idContato, titulo, mensagem, data, hora } = props;
  // page.mounted is passed as a function, not called here, because it has to be asked after the
  // reply and the "Status" dialog. The dependencies name each field, since the props object is a
  // new one on every render.
  const onSim = useCallback(
    () => agendarMensagem(model, { canal, idContato, titulo, mensagem, data, hora }, page.mounted),
    [model, page, canal, idContato, titulo, mensagem, data, hora],
  );
  return <ConfirmacaoWidget pergunta="Deseja agendar essa mensagem?" caixa={caixa} onSim={onSim} />;
}

/** Opens the confirmation over the schedule sheet; settles when it closes. */
export function abrirAgendarMensagemConfirm(
  canal: string,
  idContato: string,
  titulo: string,
  mensagem: string,
  data: string,
  hora: string,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  // The first six parameters are all strings, so the compiler will not notice two of them swapped
  // at a call.
  return abrirFolhaModal(
    <AgendarMensagemConfirmWidget
      canal={canal}
      idContato={idContato}
      titulo={titulo}
      mensagem={mensagem}
      data={data}
      hora={hora}
    />,
    { quemAbriu },
  );
}
