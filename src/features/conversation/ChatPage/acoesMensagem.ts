// The four actions the conversation page hands to its message list: reload the current page,
// fetch a message's media, delete a message and answer one.
import {
  BaixarAnexoCall,
  DeletarMsgCall,
  ListarMsgAtendimentoCall,
  type MensagemAtendimento,
} from '../../../api';
import { paginateMessagesChat } from '../../../actions/messagePages';
import { pushNamed } from '../../../navigation/navigation';
import { chatPageParams } from '../../../navigation/routes';
import { showSnackbar } from '../../../kit/hosts/snackbar';
import type { PageHandle } from '../../../kit/model';
import { textForm } from '../../../kit/textForm';
import { lightTheme } from '../../../kit/theme';
import { getJsonField } from '../../../kit/utils';
import { VXAppState } from '../../../state/VXAppState';
import { fecharMenuMensagem } from '../ChatManual/menuMensagem';
import { abrirRespostaChat } from '../RespostaChat';
import type { ChatPageArgs } from './chatPageActions';
import type { ChatPageModel } from './ChatPageModel';

export interface AcoesMensagem {
  aoRecarregar: () => Promise<void>;
  aoBaixar: (idMsgBd: string) => Promise<void>;
  aoDeletar: () => Promise<void>;
  aoResponder: (idMsgZap: string, texto: string) => Promise<void>;
}

const state = () => VXAppState.instance();

function pedirMensagens(args: ChatPageArgs, qtdmensagens: number) {
  return ListarMsgAtendimentoCall.call({
    token: state().token,
    canalHistorico: args.canal ?? '',
    protocoloHistorico: args.protocolo ?? '',
    qtdmensagens,
  });
}

const listaDe = (body: unknown): MensagemAtendimento[] | null => {
  const lista = ListarMsgAtendimentoCall.mensagens(body);
  return Array.isArray(lista) ? lista : null;
};

export function acoesMensagem(
  args: ChatPageArgs,
  model: ChatPageModel,
  page: PageHandle,
): AcoesMensagem {
  const protocolo = args.protocolo ?? '';

  /** The newest `qtdMensagens`, paged; a reply without a list keeps what is shown. */
  const aoRecarregar = async () => {
    const s = state();
    model.retornoRecarga = await pedirMensagens(args, s.qtdMensagens);
    if (!page.active()) return;
    const lista = listaDe(model.retornoRecarga.jsonBody);
    if (lista === null) return;
    // Emptied first, so that a longer list is drawn afresh from where the list was asked to be.
    s.update(() => (s.msgProtocolo = []));
    model.paginaRecarga = await paginateMessagesChat(lista, s.contadorPaginas);
    s.update(() => (s.msgProtocolo = model.paginaRecarga ?? []));
    page.refresh();
  };

  /** The service fetches the media; the newest 25 as they come, and the menu goes if open. */
  const aoBaixar = async (idMsgBd: string) => {
    const s = state();
    model.retornoBaixar = await BaixarAnexoCall.call({
      token: s.token,
      msgId: idMsgBd,
      protocolo,
    });
    if (!page.active()) return;
    if (model.retornoBaixar.succeeded) {
      model.retornoMsgBaixar = await pedirMensagens(args, 25);
      if (!page.active()) return;
      s.urlAnexoBaixado = textForm(getJsonField(model.retornoBaixar.jsonBody, '$.url'));
      const lista = listaDe(model.retornoMsgBaixar.jsonBody);
      if (lista !== null) {
        s.update(() => (s.msgProtocolo = lista));
        fecharMenuMensagem();
      }
    }
    page.refresh();
  };

  /** Deletes the chosen message and opens the conversation again over this page. */
  const aoDeletar = async () => {
    const s = state();
    model.retornoDeletar = await DeletarMsgCall.call({
      token: s.token,
      protocolo,
      msgId: s.idMsgSelecionada,
    });
    if (!page.active()) return;
    if (model.retornoDeletar.succeeded) {
      showSnackbar({
        text: 'Mensagem deletada!',
        backgroundColor: 0xff39d2c0,
        textColor: lightTheme.primaryText,
        durationMs: 2000,
      });
      model.retornoMsgDeletar = await pedirMensagens(args, 13);
      if (!page.active()) return;
      const lista = listaDe(model.retornoMsgDeletar.jsonBody);
      if (model.retornoMsgDeletar.succeeded && lista !== null) {
        s.update(() => (s.msgProtocolo = lista));
        pushNamed('ChatPage', {
          queryParameters: Object.fromEntries(chatPageParams.map((nome) => [nome, args[nome]])),
        });
      }
    }
    page.refresh();
  };

  /** The reply sheet over the message menu, quoting the message's shown text. */
  const aoResponder = (_idMsgZap: string, texto: string) =>
    abrirRespostaChat({ textoMensagem: texto, protocolo, atendente: args.atendente ?? '' }, page);

  return { aoRecarregar, aoBaixar, aoDeletar, aoResponder };
}
