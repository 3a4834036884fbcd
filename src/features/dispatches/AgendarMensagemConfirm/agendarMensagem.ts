import { CriarDisparoAgendadoCall, situacaoDe } from '../../../api';
import { close, mostrarAlgoDeuErrado, mostrarAviso } from '../../../kit/hosts';
import { parseWholeNumber } from '../../../kit/utils/wholeNumber';
import { VXAppState } from '../../../state/VXAppState';
import type { AgendarMensagemConfirmModel } from './AgendarMensagemConfirmModel';

/** What the schedule sheet hands on, all as typed. */
export interface Agendamento {
  canal: string;
  idContato: string;
  titulo: string;
  mensagem: string;
  data: string;
  hora: string;
}

/**
 * "Sim": schedules the message as typed, unchecked (the service judges the date and time).
 * Accepted, the "Status" dialog shows the service's answer and, once it is closed, the
 * confirmation closes; refused or failed, the failure dialog shows and the confirmation stays.
 * A channel or contact that is not a whole number sends nothing.
 */
export async function agendarMensagem(
  model: AgendarMensagemConfirmModel,
  { canal, idContato, titulo, mensagem, data, hora }: Agendamento,
  mounted: () => boolean,
): Promise<void> {
  const idCanal = parseWholeNumber(canal);
  const contato = parseWholeNumber(idContato);
  if (idCanal === null || contato === null) return;
  model.respostaCriar = await CriarDisparoAgendadoCall.call({
    token: VXAppState.instance().token,
    titulo,
    canal: idCanal,
    idContato: contato,
    mensagem,
    dataEnvio: data,
    horaEnvio: hora,
    liberarEnvio: 'S',
  });
  const resposta = model.respostaCriar;
  if (!resposta.succeeded) {
    void mostrarAlgoDeuErrado(situacaoDe(resposta));
    return;
  }
  await mostrarAviso('Status', CriarDisparoAgendadoCall.resposta(resposta.jsonBody) ?? '');
  if (mounted()) close(1);
}
