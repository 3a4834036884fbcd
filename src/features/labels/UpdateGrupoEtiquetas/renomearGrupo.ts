import { atualizarAposEscrita } from '../../../actions/atualizarAposEscrita';
import { UpdateTiposEtiquetasCall } from '../../../api';
import { goNamed } from '../../../navigation/navigation';
import type { OwnSheet } from '../../../kit/hosts';
import { parseWholeNumber } from '../../../kit/utils/wholeNumber';
import { VXAppState } from '../../../state/VXAppState';
import { avisarFalha } from '../shared/folhas';

/**
 * "Sim": renames the group. A group id that is not a whole number sends nothing and leaves the
 * confirmation open. Renamed, the label page opens afresh; refused, the failure dialog shows
 * and the confirmation stays over the group sheet as it was typed.
 */
export async function renomearGrupo(id: string, novoNome: string, folha: OwnSheet): Promise<void> {
  const idGrupo = parseWholeNumber(id);
  if (idGrupo === null) return;
  const s = VXAppState.instance();
  const resposta = await UpdateTiposEtiquetasCall.call({ token: s.token, novoNome, id: idGrupo });
  if (!resposta.succeeded) {
    avisarFalha(folha, resposta);
    return;
  }
  atualizarAposEscrita();
  goNamed('EtiquetasPage');
  // The navigation has closed the sheets already; closing it again closes nothing else.
  folha.close();
}
