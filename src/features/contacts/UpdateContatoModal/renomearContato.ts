/*
 * Parses the route's id, sends the rename and hands the reply to `concluirEnvio`, which leaves for
 * the contacts page or shows the failure dialog.
 */
import { UpdateContatoCall } from '../../../api';
import type { PageHandle } from '../../../kit/model';
import { parseWholeNumber } from '../../../kit/utils/wholeNumber';
import { VXAppState } from '../../../state/VXAppState';
import { concluirEnvio } from '../shared/envio';
import type { UpdateContatoModalModel } from './UpdateContatoModalModel';

/** Sends the typed name for the contact `contatoId`; nothing when that is not a whole number. */
export async function renomearContato(
  model: UpdateContatoModalModel,
  contatoId: string,
  page: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  const idContato = parseWholeNumber(contatoId);
  // Ends before any request, so neither navigation nor a dialog follows: "12a" stops here, "+012"
  // goes on as 12.
  if (idContato === null) return;
  model.respostaRenomear = await UpdateContatoCall.call({
    token: VXAppState.instance().token,
    nomeNovo: model.nomeTextController.text,
    idContato,
  });
  const { jsonBody } = model.respostaRenomear;
  await concluirEnvio(model.respostaRenomear, UpdateContatoCall.situacao(jsonBody), page);
}
