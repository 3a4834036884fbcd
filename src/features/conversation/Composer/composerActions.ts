// What the composer does besides drawing: the text send, the signature switch and the sheets
// its controls open.
import { EnviarMsgTextoCall } from '../../../api';
import { apiEnviarTexto } from '../../../actions/apiEnviarTexto';
import type { PageHandle } from '../../../kit/model';
import { VXAppState } from '../../../state/VXAppState';
import { abrirAgendarMensagem } from '../../dispatches/AgendarMensagem/AgendarMensagemWidget';
import { abrirRespostasRapidasBt, abrirTemplatesChat } from '../../quickReplies';
import { abrirChatArquivos } from '../ChatArquivos';
import type { ChatPageArgs } from '../ChatPage/chatPageActions';
import type { Atalho } from './composerRules';
import type { ComposerModel } from './ComposerModel';

const state = () => VXAppState.instance();

/**
 * Sends the field's text as typed (empty too), signed with `assinarMsg`. A 2xx reply takes the
 * sent text out of the field and keeps what was typed while the send ran; any other keeps all
 * and says nothing. The list shows the message when the realtime channel reports it.
 */
export async function enviarTexto(
  args: ChatPageArgs,
  model: ComposerModel,
  page: PageHandle,
): Promise<void> {
  const s = state();
  const campo = model.inputMensagemTextoTextController;
  const enviado = campo.text;
  model.textoPreparado = await apiEnviarTexto(enviado);
  model.retornoEnvioTexto = await EnviarMsgTextoCall.call({
    token: s.token,
    protocolo: args.protocolo ?? '',
    atendente: s.assinarMsg,
    conteudo: model.textoPreparado,
  });
  if (model.retornoEnvioTexto.succeeded) campo.text = textoAposEnvio(campo.text, enviado);
  page.refresh();
}

/**
 * The field after `enviado` went: what was typed after it while the send ran. A field the agent
 * changed elsewhere meanwhile (cleared, edited before the end) is kept whole: nothing is lost.
 */
export function textoAposEnvio(atual: string, enviado: string): string {
  return atual.startsWith(enviado) ? atual.slice(enviado.length) : atual;
}

/** The signature switch: on signs with the page's agent name, off with nothing; both stored. */
export function mudarAssinatura(
  valor: boolean,
  atendente: string,
  model: ComposerModel,
  page: PageHandle,
): void {
  page.refresh(() => (model.assinar = valor));
  const s = state();
  if (valor) {
    s.update(() => {
      s.assinarMsg = atendente;
      s.assinadoOnOff = true;
    });
  } else {
    s.deleteAssinarMsg();
    s.update(() => {
      s.assinarMsg = '';
      s.assinadoOnOff = false;
    });
  }
}

/** The template picker, with the department of the page's last message-list reply. */
export async function abrirTemplates(
  args: ChatPageArgs,
  departamento: string | null,
  page: PageHandle,
): Promise<void> {
  await abrirTemplatesChat({
    canal: args.canal ?? '',
    protocolo: args.protocolo ?? '',
    departamento,
    idTriagem: args.idTriagem ?? '',
    idContato: args.idContato ?? '',
  });
  page.refresh();
}

/** What each shortcut icon opens; the page redraws once the sheet has closed. */
export const abrirAtalho: Record<Atalho, (args: ChatPageArgs, page: PageHandle) => Promise<void>> =
  {
    arquivos: (args, page) =>
      abrirChatArquivos(
        {
          protocolo: args.protocolo ?? '',
          atendente: args.atendente ?? '',
          canal: args.canal ?? '',
        },
        page,
      ),
    agendar: (args, page) => abrirAgendarMensagem(args.canal ?? '', args.idContato ?? '', page),
    respostas: async (args, page) => {
      await abrirRespostasRapidasBt({ protocolo: args.protocolo ?? '', canal: args.canal ?? '' });
      page.refresh();
    },
  };
