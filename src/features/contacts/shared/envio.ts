import type { ApiCallResponse } from '../../../api';
import { goNamed } from '../../../navigation/navigation';
import { mostrarAlgoDeuErrado } from '../../../kit/hosts';
import type { PageHandle } from '../../../kit/model';

/** A fresh contacts page (the backdrop and its sheet go): every way out but the system back. */
export const voltarParaContatos = () => goNamed('ContatosPage');

/**
 * After a create or rename: accepted, to the contacts page; refused (or no reply), the failure
 * dialog with the reply's `situacao`, the sheet staying as typed. Settles when the dialog has
 * closed, so that the sheet's button ignores taps until then.
 */
export async function concluirEnvio(
  resposta: ApiCallResponse,
  situacao: string | null,
  page: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  if (resposta.succeeded) {
    voltarParaContatos();
    return;
  }
  await mostrarAlgoDeuErrado(situacao);
  page.refresh();
}
