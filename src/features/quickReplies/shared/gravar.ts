// The writes of the quick-reply forms. A refused write shows the failure dialog with the
// reply's `situacao` and leaves the form as it was typed; only a write that succeeded moves on.
import { apiEnviarTexto } from '../../../actions/apiEnviarTexto';
import {
  type ApiCallResponse,
  CriarRespostasRapidasTextoCall,
  CriarTiposRespostasRapidasCall,
  ListarRespostasRapidasCall,
  situacaoDe,
  UpdateRespostasRapidasTextoCall,
  UpdateTiposRespostasRapidasCall,
} from '../../../api';
import { goNamed } from '../../../navigation/navigation';
import { mostrarAlgoDeuErrado } from '../../../kit/hosts';
import type { PageHandle } from '../../../kit/model';
import { parseWholeNumber } from '../../../kit/utils/wholeNumber';
import { VXAppState } from '../../../state/VXAppState';
import { fecharPropria } from './folhas';

const token = () => VXAppState.instance().token;

/** Whether the write succeeded; when not, the failure dialog shows. */
function aceita(reply: ApiCallResponse): boolean {
  if (reply.succeeded) return true;
  void mostrarAlgoDeuErrado(situacaoDe(reply));
  return false;
}

/**
 * After a group write the quick-reply page is built afresh from its route; going there
 * closes the form with every sheet, so nothing more is closed.
 */
function paginaNova(form: PageHandle): void {
  if (form.mounted()) goNamed('RespostasRapidasPage');
}

export async function criarGrupo(nome: string, form: PageHandle): Promise<void> {
  const reply = await CriarTiposRespostasRapidasCall.call({ token: token(), nome });
  if (aceita(reply)) paginaNova(form);
}

/** A refused rename closes the confirmation: the group sheet beneath keeps the typed name. */
export async function renomearGrupo(id: string, nome: string, form: PageHandle): Promise<void> {
  const reply = await UpdateTiposRespostasRapidasCall.call({ token: token(), nome, id });
  if (aceita(reply)) paginaNova(form);
  else fecharPropria(form);
}

export interface TextoResposta {
  nome: string;
  resposta: string;
  /** The reply text as it was sent last. */
  respostaPreparada: string;
}

const escritas = {
  criar: CriarRespostasRapidasTextoCall,
  editar: UpdateRespostasRapidasTextoCall,
} as const;

/**
 * Creates a reply in the group `id` ("criar") or replaces the reply `id` ("editar"). An id
 * that is no whole number sends nothing. After a write that succeeded the list is asked for
 * once more and the form closes; the group sheet beneath then shows the change.
 */
export async function gravarResposta(
  escrita: keyof typeof escritas,
  id: string,
  model: TextoResposta,
  form: PageHandle,
): Promise<void> {
  model.respostaPreparada = await apiEnviarTexto(model.resposta);
  const numero = parseWholeNumber(id);
  if (numero === null) return;
  const reply = await escritas[escrita].call({
    token: token(),
    nome: model.nome,
    resposta: model.respostaPreparada,
    id: numero,
  });
  if (!aceita(reply)) return;
  await ListarRespostasRapidasCall.call({ token: token() });
  fecharPropria(form);
}
