// Events this application posts to the realtime server's webhook address.
import {
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  Evento,
  StatusAtendimento,
  StatusWebhook,
} from '../api';
import { textForm } from '../kit/textForm';
import { webhookAddress } from './address';

/** A positional argument; an absent one travels as the text "null". */
export type WebhookArg = string | number | null | undefined;

/**
 * Every call below ends here. JSON.stringify drops keys whose value is undefined, so absent
 * arguments must already be text by now; eventoSocket sees to that.
 */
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

/**
 * What eventoSocket needs for one event. The four ids and the user may be absent, while tipo and
 * status are fixed by each call.
 */
interface Conversa {
  tipo: typeof StatusAtendimento.emAtendimento | typeof StatusAtendimento.finalizado;
  status: (typeof StatusWebhook)[keyof typeof StatusWebhook];
  session: WebhookArg;
  cliente: WebhookArg;
  idTriagem: WebhookArg;
  usuario: WebhookArg;
  /**
   * The presence of this key, not its value, decides whether id_contato is sent.
   */
  idContato?: WebhookArg;
}

/** The conversation event, keys in the order the server reads them. */
function eventoSocket(c: Conversa): object {
  // The order written here is the order in the JSON text, with id_contato between session and
  // status. Everything a caller passes goes through textForm, so session 11 is sent as "11";
  // status stays a number.
  return {
    evento: Evento.atendimento,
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
    post('ReconetarSocket', socketUrl, { evento: Evento.reconectar }),
};

/** A page has started its realtime cycle. */
export const InitSocketCall = {
  call: (socketUrl: string): Promise<ApiCallResponse> =>
    post('InitSocket', socketUrl, { evento: Evento.homePage }),
};

/**
 * The order is part of the contract: session, cliente, idTriagem and usuario share one type, so
 * the compiler does not notice two of them swapped.
 */
type ConversaCall = (
  session: WebhookArg,
  cliente: WebhookArg,
  idTriagem: WebhookArg,
  socketUrl: string,
  usuario: WebhookArg,
) => Promise<ApiCallResponse>;

/**
 * Fixes tipo and status once and leaves the rest to the caller. The object it builds has no
 * idContato key, so these events carry no id_contato at all.
 */
function conversaCall(
  callName: string,
  tipo: Conversa['tipo'],
  status: Conversa['status'],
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

const { emAtendimento, finalizado } = StatusAtendimento;

/**
 * Sent as tipo "AE" with status 1; the non-manual start differs from it only in its call name and
 * its status, 3.
 */
export const SocketIniciarAtendimentoManualCall = conversaCall(
  'Socket Iniciar atendimento manual',
  emAtendimento,
  StatusWebhook.inicioManual,
);
export const SocketIniciarAtendimentoCall = conversaCall(
  'Socket Iniciar atendimento',
  emAtendimento,
  StatusWebhook.inicio,
);
/**
 * The one call that sends tipo "AF", with status 4.
 */
export const SocketFinalizarAtendimentoCall = conversaCall(
  'Socket finalizar atendimento',
  finalizado,
  StatusWebhook.encerramento,
);

/** A transfer: the contact's id comes third, before the triage id. */
export const SocketTransferirAtendimentoCall = {
  // Always hands over the idContato key, so an undefined contact is sent as "null" instead of
  // being left out. The tipo stays "AE"; status 2 is what marks the transfer.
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
      eventoSocket({
        tipo: emAtendimento,
        status: StatusWebhook.transferencia,
        session,
        cliente,
        idContato,
        idTriagem,
        usuario,
      }),
    ),
};
