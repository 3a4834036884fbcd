// Events this application posts to the realtime server's webhook address.
import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from '../api';
import { textForm } from '../actions/textForm';
import { webhookAddress } from './address';

/** A positional argument; an absent one travels as the text "null". */
export type WebhookArg = string | number | null | undefined;

function post(callName: string, socketUrl: string, body: object): Promise<ApiCallResponse> {
  return ApiManager.instance().makeApiCall(
    webhookAddress(socketUrl),
    callName,
    ApiCallType.POST,
    {},
    {},
    { body: JSON.stringify(body), bodyType: BodyType.JSON },
  );
}

interface Conversa {
  tipo: 'AE' | 'AF';
  status: number;
  session: WebhookArg;
  cliente: WebhookArg;
  idTriagem: WebhookArg;
  usuario: WebhookArg;
  idContato?: WebhookArg;
}

/** The conversation event, keys in the order the server reads them. */
function eventoSocket(c: Conversa): object {
  return {
    evento: 'atendimento',
    tipo: c.tipo,
    usuario: textForm(c.usuario),
    id_triagem: textForm(c.idTriagem),
    cliente: textForm(c.cliente),
    session: textForm(c.session),
    ...('idContato' in c ? { id_contato: textForm(c.idContato) } : {}),
    status: c.status,
  };
}

/** Clients made before should close: a new one is about to open. */
export const ReconetarSocketCall = {
  call: (socketUrl: string): Promise<ApiCallResponse> =>
    post('ReconetarSocket', socketUrl, { evento: 'reconectar' }),
};

/** A page has started its realtime cycle. */
export const InitSocketCall = {
  call: (socketUrl: string): Promise<ApiCallResponse> =>
    post('InitSocket', socketUrl, { evento: 'homePage' }),
};

type ConversaCall = (
  session: WebhookArg,
  cliente: WebhookArg,
  idTriagem: WebhookArg,
  socketUrl: string,
  usuario: WebhookArg,
) => Promise<ApiCallResponse>;

function conversaCall(
  callName: string,
  tipo: Conversa['tipo'],
  status: number,
): { call: ConversaCall } {
  return {
    call: (session, cliente, idTriagem, socketUrl, usuario) =>
      post(
        callName,
        socketUrl,
        eventoSocket({ tipo, status, session, cliente, idTriagem, usuario }),
      ),
  };
}

export const SocketIniciarAtendimentoManualCall = conversaCall(
  'Socket Iniciar atendimento manual',
  'AE',
  1,
);
export const SocketIniciarAtendimentoCall = conversaCall('Socket Iniciar atendimento', 'AE', 3);
export const SocketFinalizarAtendimentoCall = conversaCall('Socket finalizar atendimento', 'AF', 4);

/** A transfer: the contact's id comes third, before the triage id. */
export const SocketTransferirAtendimentoCall = {
  call: (
    session: WebhookArg,
    cliente: WebhookArg,
    idContato: WebhookArg,
    idTriagem: WebhookArg,
    socketUrl: string,
    usuario: WebhookArg,
  ): Promise<ApiCallResponse> =>
    post(
      'Socket Transferir atendimento',
      socketUrl,
      eventoSocket({ tipo: 'AE', status: 2, session, cliente, idContato, idTriagem, usuario }),
    ),
};
