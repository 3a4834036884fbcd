import { EnviarTemplateCall, TemplateAtendimento } from '../../../api';
import type { PageHandle } from '../../../kit/model';
import { textForm } from '../../../kit/textForm';
import { VXAppState } from '../../../state/VXAppState';
import { fecharPropria } from '../shared/folhas';
import type { TemplatesChatModel } from './TemplatesChatModel';

/** The open conversation's values that travel with a template, as the composer gives them. */
export interface ConversaTemplate {
  canal: string;
  protocolo: string;
  /** The department of the page's last message-list reply; absent travels as "null". */
  departamento?: string | null;
  idTriagem: string;
  idContato: string;
}

/**
 * Sends the template (only its id travels) and then closes the sheet, whatever the reply. A
 * tap while a send of the sheet runs does nothing, so no second send closes a level beneath.
 */
export async function enviarTemplate(
  template: TemplateAtendimento,
  conversa: ConversaTemplate,
  model: TemplatesChatModel,
  folha: PageHandle,
): Promise<void> {
  if (model.enviando) return;
  model.enviando = true;
  const s = VXAppState.instance();
  try {
    await EnviarTemplateCall.call({
      token: s.token,
      idTemplate: TemplateAtendimento.id(template),
      idContato: conversa.idContato,
      protocolo: conversa.protocolo,
      idTriagem: conversa.idTriagem,
      idInstancia: conversa.canal,
      departamento: textForm(conversa.departamento),
      atendente: s.userLogado,
    });
  } finally {
    model.enviando = false;
  }
  fecharPropria(folha);
}
