import { atualizarAposEscrita } from '../../../actions/atualizarAposEscrita';
import { CriarAnotacoesCall, situacaoDe } from '../../../api';
import { close, mostrarAlgoDeuErrado, type OwnSheet } from '../../../kit/hosts';
import { VXAppState } from '../../../state/VXAppState';

export interface DestinoAnotacao {
  idContato: number;
  /** The conversation's channel. */
  idInstancia: number;
  protocolo: string;
}

/**
 * "Criar": the note as typed (empty too) by the signed-in agent. Stored, every watching page
 * is told and the form, the notes sheet and the contact panel close; refused or failed, the
 * failure dialog shows and the form stays with its text. The closing and the dialog happen
 * only while the form is still open: after "Voltar" the three levels are no longer the ones to
 * close.
 */
export async function criarAnotacao(
  { idContato, idInstancia, protocolo }: DestinoAnotacao,
  anotacao: string,
  formulario: OwnSheet,
): Promise<void> {
  const s = VXAppState.instance();
  const resposta = await CriarAnotacoesCall.call({
    token: s.token,
    protocolo,
    idContato,
    idInstancia,
    atendente: s.userLogado,
    anotacao,
  });
  if (!resposta.succeeded) {
    if (formulario.isOpen()) void mostrarAlgoDeuErrado(situacaoDe(resposta));
    return;
  }
  atualizarAposEscrita();
  if (formulario.isOpen()) close(3);
}
