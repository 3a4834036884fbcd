// Messages: the six sends of an agent's message (they differ only in their body), the
// delete of a sent message and the fetch of a received message's media file.
import { ApiCallType } from '../ApiManager';
import { defineCall, fixed, text, type Fixed } from '../ApiSystemCompletoGroup';

const { GET, POST, DELETE } = ApiCallType;

const sendArgs = { protocolo: 'text', token: 'text', atendente: 'text', conteudo: 'text' } as const;
const whatsapp = fixed('Y');

/**
 * The constraint on `B` lets a body use only the four shared arguments or fixed values, so a
 * misspelled argument name fails to compile. `protocolo` goes out as a header.
 */
function sendCall<const B extends Record<string, keyof typeof sendArgs | Fixed>>(
  name: string,
  body: B,
) {
  return defineCall({
    name,
    rota: 'enviar_msg',
    method: POST,
    args: sendArgs,
    headers: { protocolo: 'protocolo' },
    body,
  });
}

export const EnviarMsgTextoCall = sendCall('EnviarMsgTextoCall', {
  type: fixed('text'),
  enviar_whatsap: whatsapp,
  conteudo: 'conteudo',
  nome_atendente: 'atendente',
});

/**
 * Declared in full because `sendCall` has no room for an extra argument or header: `idReply`
 * becomes the `reply` header, while the body matches that of the plain text send.
 */
export const EnviarMsgReplyTextoCall = defineCall({
  name: 'EnviarMsgReplyTextoCall',
  rota: 'enviar_msg',
  method: POST,
  args: { ...sendArgs, idReply: 'text' },
  headers: { protocolo: 'protocolo', reply: 'idReply' },
  body: {
    type: fixed('text'),
    enviar_whatsap: whatsapp,
    conteudo: 'conteudo',
    nome_atendente: 'atendente',
  },
});

/**
 * The file name is constant, so the name of the picked file is not sent.
 */
export const EnviarMsgImagemCall = sendCall('EnviarMsgImagemCall', {
  type: fixed('imagem'),
  enviar_whatsap: whatsapp,
  nome_atendente: 'atendente',
  filename: fixed('imagem.jpeg'),
  caption: fixed(''),
  conteudo: 'conteudo',
});

export const EnviarMsgVideoCall = sendCall('EnviarMsgVideoCall', {
  type: fixed('video'),
  enviar_whatsap: whatsapp,
  nome_atendente: 'atendente',
  filename: fixed('video.mp4'),
  conteudo: 'conteudo',
});

export const EnviarMsgAudioCall = sendCall('EnviarMsgAudioCall', {
  type: fixed('voice'),
  enviar_whatsap: whatsapp,
  filename: fixed('record.mp3'),
  nome_atendente: 'atendente',
  conteudo: 'conteudo',
});

/**
 * The file travels as text inside the JSON body. Base64 makes it a third larger: 16 MiB of data
 * becomes about 22.4 million characters.
 */
export const EnviarMsgDocumentoCall = sendCall('EnviarMsgDocumentoCall', {
  type: fixed('document'),
  enviar_whatsap: whatsapp,
  filename: fixed('arquivo.pdf'),
  nome_atendente: 'atendente',
  conteudo: 'conteudo',
});

/**
 * DELETE gets no body from `defineCall`, so both ids must be headers; a `body` declared here would
 * be ignored.
 */
export const DeletarMsgCall = defineCall({
  name: 'DeletarMsgCall',
  rota: 'deletar_msg',
  method: DELETE,
  args: { token: 'text', msgId: 'text', protocolo: 'text' },
  headers: { iddelete: 'msgId', protocolo: 'protocolo' },
});

/**
 * The same `msgId` argument goes under `Idmsg` here but `iddelete` in the delete. The getter gives
 * the text in `url`, or null when it is absent.
 */
export const BaixarAnexoCall = defineCall({
  name: 'BaixarAnexoCall',
  rota: 'baixar_anexo',
  method: GET,
  args: { token: 'text', msgId: 'text', protocolo: 'text' },
  headers: { Idmsg: 'msgId', protocolo: 'protocolo' },
  getters: { url: text('$.url') },
});
