import { ListarAgendasCall } from '../../../api';
import type { PageHandle } from '../../../kit/model';
import { VXAppState } from '../../../state/VXAppState';
import type { ListaAgendasPageModel } from './ListaAgendasPageModel';

/**
 * Asks for the account's agendas once; a 2xx reply with a list replaces the stored one and
 * redraws the page. Any other outcome leaves the list shown as it was, without a word.
 */
export async function carregarAgendas(
  model: ListaAgendasPageModel,
  page: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  const s = VXAppState.instance();
  model.respostaAgendas = await ListarAgendasCall.call({ token: s.token });
  if (!model.respostaAgendas.succeeded) return;
  const lista = ListarAgendasCall.listaAgendas(model.respostaAgendas.jsonBody);
  if (lista === null) return;
  s.listaAgendas = lista;
  page.refresh();
}
