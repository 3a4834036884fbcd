import { atualizarAposEscrita } from '../../../actions/atualizarAposEscrita';
import { CriarTiposEtiquetasCall } from '../../../api';
import { goNamed } from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import type { OwnSheet } from '../../../kit/hosts';
import { VXAppState } from '../../../state/VXAppState';
import { avisarFalha } from '../shared/folhas';

/**
 * "Criar": sends the name as typed (an empty one too). Created, the label page opens afresh
 * and every watching view asks again; refused, the failure dialog shows over the sheet as it
 * was typed.
 */
export async function criarGrupo(nome: string, folha: OwnSheet): Promise<void> {
  const s = VXAppState.instance();
  const resposta = await CriarTiposEtiquetasCall.call({ token: s.token, nome });
  if (!resposta.succeeded) {
    avisarFalha(folha, resposta);
    return;
  }
  goNamed('EtiquetasPage', { extra: transition('fade', 500) });
  atualizarAposEscrita();
  // The navigation has closed the sheet already; closing it again closes nothing else.
  folha.close();
}
