// The push service's REST requests, which ask it to notify one agent's devices.
import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from '../api';
import { log, logDev } from '../kit/log';
import { errorText } from '../kit/textForm';
import { settings } from '../platform/settings/settings';

interface PushRest {
  address: string;
  headers: Record<string, string>;
  appId: string;
}

/** Address and headers of the REST endpoint; none while the REST key is not set. */
/** The notifications endpoint of a REST host; a bare host name is reached over https. */
export function pushRestAddress(pushRestHost: string): string {
  const host = /^https?:\/\//i.test(pushRestHost) ? pushRestHost : `https://${pushRestHost}`;
  return `${host.replace(/\/+$/, '')}/api/v1/notifications`;
}

function pushRest(): PushRest | null {
  const { pushRestHost, pushRestKey, pushAppId } = settings();
  if (!pushRestKey || !pushRestHost) return null;
  return {
    address: pushRestAddress(pushRestHost),
    headers: {
      Authorization: `BASIC ${pushRestKey}`,
      'content-type': 'application/json',
      accept: 'application/json',
    },
    appId: pushAppId,
  };
}

function notificacao(appId: string, name: string, heading: string, content: string, to: string) {
  return JSON.stringify({
    app_id: appId,
    name,
    headings: { en: heading },
    contents: { en: content },
    include_aliases: { external_id: [to] },
    target_channel: 'push',
  });
}

/** Tells the agent's own devices that notifications are on. */
export const PushOneSignalCall = {
  async call(login: string): Promise<ApiCallResponse> {
    const rest = pushRest();
    if (!rest) return ApiCallResponse.failed();
    return ApiManager.instance().makeApiCall(
      rest.address,
      'Push OneSignal',
      ApiCallType.POST,
      rest.headers,
      {},
      {
        body: notificacao(
          rest.appId,
          `Push para o celular de: ${login}`,
          'Serviço:',
          'Você ativou as notificações \u{1F601}!',
          login,
        ),
        bodyType: BodyType.JSON,
      },
    );
  },
};

/**
 * Tells the receiving agent's devices of a transfer. Best effort: a failure is printed and
 * never stops the transfer that was already made.
 */
export async function socketTransferenciaAtendimento(
  remetente: string,
  destinatario: string,
): Promise<void> {
  log(destinatario);
  const rest = pushRest();
  if (!rest) return;
  const { transferCookie } = settings();
  const headers: [string, string][] = Object.entries(rest.headers);
  if (transferCookie) headers.push(['Cookie', `__cf_bm=${transferCookie}`]);
  try {
    const reply = await globalThis.fetch(rest.address, {
      method: 'POST',
      headers,
      body: notificacao(
        rest.appId,
        'Testes',
        'Transferência de atendimento recebida',
        `${remetente} transferiu um atendimento para você`,
        destinatario,
      ),
    });
    if (reply.status === 200) logDev(await reply.text());
    else log(reply.statusText);
  } catch (error) {
    log(`Erro ao notificar a transferência: ${errorText(error)}`);
  }
}
