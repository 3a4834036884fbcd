/*
 * Turns the texts of the create form into one request, then lets `concluirEnvio` choose between
 * the contacts page and the failure dialog.
 */
import { CriarContatoCall } from '../../../api';
import type { PageHandle } from '../../../kit/model';
import { parseWholeNumber } from '../../../kit/utils/wholeNumber';
import { VXAppState } from '../../../state/VXAppState';
import { concluirEnvio } from '../shared/envio';
import type { CriarContatoModalModel } from './CriarContatoModalModel';

/** Sends the name as typed and the three numbers read as whole numbers (null when not one). */
export async function criarContato(
  model: CriarContatoModalModel,
  page: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  // A number that does not parse goes out as null and does not stop the request; the reply's
  // outcome decides what follows.
  model.respostaCriar = await CriarContatoCall.call({
    token: VXAppState.instance().token,
    nome: model.nomeTextController.text,
    ddi: parseWholeNumber(model.ddiTextController.text),
    dd: parseWholeNumber(model.ddTextController.text),
    numero: parseWholeNumber(model.numeroTextController.text),
  });
  const { jsonBody } = model.respostaCriar;
  // Awaited so that the caller's promise stays pending while a failure dialog is open.
  await concluirEnvio(model.respostaCriar, CriarContatoCall.situacao(jsonBody), page);
}
