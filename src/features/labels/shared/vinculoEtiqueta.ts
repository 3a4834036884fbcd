// Linking a label to a contact and removing it: one road, two calls.
import {
  ListarEtiquetasCall,
  situacaoDe,
  UpdateEtiquetasContatoCall,
  VincularEtiquetasCall,
} from '../../../api';
import { atualizarAposEscrita } from '../../../actions/atualizarAposEscrita';
import { close, mostrarAlgoDeuErrado, showSnackbar, type OwnSheet } from '../../../kit/hosts';
import type { Color } from '../../../kit/theme';
import { VXAppState } from '../../../state/VXAppState';

export type Vinculo = 'vincular' | 'remover';

export interface DadosVinculo {
  idEtiqueta: string;
  nomeContato: string;
  idContato: string;
}

export const vinculos = {
  vincular: {
    call: VincularEtiquetasCall,
    pergunta: 'Vincular está etiqueta a ',
    aviso: 'Etiqueta vinculada!',
    corAviso: 0xff39d2c0,
  },
  remover: {
    call: UpdateEtiquetasContatoCall,
    pergunta: 'Remover está etiqueta de ',
    aviso: 'Etiqueta removida!',
    corAviso: 0xfff9cf58,
  },
} as const;

/**
 * "Sim": sends the link or the unlink. Done, every watching page is told, the confirmation,
 * the group sheet, the contact sheet and the contact panel close, and once the labels have
 * been asked for again the snackbar says so. Refused or failed, the failure dialog shows and
 * the confirmation stays. The closing and both messages happen only while the confirmation is
 * still open: after "Não" the four levels are no longer the ones to close.
 */
export async function confirmarVinculo(
  tipo: Vinculo,
  { idEtiqueta, idContato }: DadosVinculo,
  corTexto: Color,
  confirmacao: OwnSheet,
): Promise<void> {
  const s = VXAppState.instance();
  const { call, aviso, corAviso } = vinculos[tipo];
  const resposta = await call.call({ token: s.token, idContato, idEtiqueta });
  if (!resposta.succeeded) {
    if (confirmacao.isOpen()) void mostrarAlgoDeuErrado(situacaoDe(resposta));
    return;
  }
  atualizarAposEscrita();
  if (!confirmacao.isOpen()) return;
  close(4);
  await ListarEtiquetasCall.call({ token: s.token });
  showSnackbar({ text: aviso, backgroundColor: corAviso, textColor: corTexto });
}
