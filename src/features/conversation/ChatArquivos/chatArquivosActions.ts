// The three entries of the attachments sheet: capture, send, confirm, close, and for some
// sends the conversation's newest message appended.
import {
  EnviarMsgAudioCall,
  EnviarMsgDocumentoCall,
  EnviarMsgImagemCall,
  EnviarMsgVideoCall,
  type ApiCallResponse,
} from '../../../api';
import { anexarMensagemMaisNova } from '../../../actions/atualizarUltimaMensagem';
import { arquivosGaleriaBase64, cameraBase64, cameraGaleriaBase64 } from '../../../actions/media';
import { showSnackbar } from '../../../kit/hosts/snackbar';
import type { VexaTheme } from '../../../kit/theme';
import { requestPermission } from '../../../platform/permissions';
import { VXAppState } from '../../../state/VXAppState';
import type { ChatArquivosModel, SitioArquivos } from './ChatArquivosModel';

export interface ChatArquivosArgs {
  protocolo: string;
  /** The agent's display name as the chat page received it. */
  atendente: string;
  canal: string;
}

/** What an entry needs of the sheet it runs in. */
export interface FolhaArquivos {
  args: ChatArquivosArgs;
  model: ChatArquivosModel;
  theme: Pick<VexaTheme, 'primaryText'>;
  /** Closes the sheet if it is still open: a send may end after the agent closed it. */
  fechar(): void;
}

type EnvioCall =
  | typeof EnviarMsgImagemCall
  | typeof EnviarMsgVideoCall
  | typeof EnviarMsgAudioCall
  | typeof EnviarMsgDocumentoCall;

const confirmacao = 0xff39d2c0;
const erro = 0xffff5963;

function avisar(folha: FolhaArquivos, text: string, durationMs: number, cor = confirmacao) {
  showSnackbar({
    text,
    backgroundColor: cor,
    textColor: folha.theme.primaryText,
    durationMs,
  });
}

async function enviar(
  folha: FolhaArquivos,
  sitio: SitioArquivos,
  call: EnvioCall,
  atendente: string,
  conteudo: string,
): Promise<ApiCallResponse> {
  const reply = await call.call({
    token: VXAppState.instance().token,
    protocolo: folha.args.protocolo,
    atendente,
    conteudo,
  });
  folha.model.retornos[sitio] = reply;
  return reply;
}

async function anexar(folha: FolhaArquivos, sitio: SitioArquivos): Promise<void> {
  folha.model.retornos[sitio] = await anexarMensagemMaisNova(
    folha.args.canal,
    folha.args.protocolo,
  );
}

/** Right icon: a photo from the camera, signed. */
export async function entradaCamera(folha: FolhaArquivos): Promise<void> {
  const state = VXAppState.instance();
  await requestPermission('camera');
  const resultado = await cameraBase64();
  folha.model.resultadoCamera = resultado;
  if (resultado === 'foto') {
    const reply = await enviar(
      folha,
      'imagemCamera',
      EnviarMsgImagemCall,
      state.assinarMsg,
      state.midiaCamera,
    );
    if (!reply.succeeded) {
      avisar(folha, 'Erro ao enviar a imagem!', 4000, erro);
      folha.fechar();
      return;
    }
    avisar(folha, 'Imagem enviada!', 2300);
    folha.fechar();
    await anexar(folha, 'mensagemCamera');
  } else if (resultado === 'video') {
    const reply = await enviar(
      folha,
      'videoCamera',
      EnviarMsgVideoCall,
      folha.args.atendente,
      state.midiaCamera,
    );
    if (!reply.succeeded) return;
    avisar(folha, 'Video enviado!', 4000);
    folha.fechar();
  } else {
    folha.fechar();
  }
}

interface EnvioGaleria {
  sitio: SitioArquivos;
  call: EnvioCall;
  /** A picture is signed; a video carries the name the sheet was given. */
  assinado: boolean;
  texto: string;
  mensagem: SitioArquivos;
}

const enviosGaleria: Readonly<Record<string, EnvioGaleria>> = {
  foto: {
    sitio: 'imagemGaleria',
    call: EnviarMsgImagemCall,
    assinado: true,
    texto: 'Foto enviada!',
    mensagem: 'mensagemGaleriaFoto',
  },
  video: {
    sitio: 'videoGaleria',
    call: EnviarMsgVideoCall,
    assinado: false,
    texto: 'Video enviado!',
    mensagem: 'mensagemGaleriaVideo',
  },
};

/** Middle icon: a picture (signed) or a video from the gallery. */
export async function entradaGaleria(folha: FolhaArquivos): Promise<void> {
  const state = VXAppState.instance();
  await requestPermission('photos');
  const resultado = await cameraGaleriaBase64();
  folha.model.resultadoGaleria = resultado;
  const envio = Object.prototype.hasOwnProperty.call(enviosGaleria, resultado)
    ? enviosGaleria[resultado]
    : undefined;
  if (envio === undefined) {
    avisar(folha, 'É preciso escolher uma foto ou video da galeria', 4000);
    return;
  }
  const atendente = envio.assinado ? state.assinarMsg : folha.args.atendente;
  const reply = await enviar(folha, envio.sitio, envio.call, atendente, state.midiaGaleria);
  if (!reply.succeeded) return;
  avisar(folha, envio.texto, 4000);
  folha.fechar();
  await anexar(folha, envio.mensagem);
}

interface EnvioArquivo {
  sitio: SitioArquivos;
  call: EnvioCall;
  /** The PDF is signed; the other kinds carry the name the sheet was given. */
  assinado: boolean;
  texto: string;
}

// In the order the file picker takes its callbacks: pdf, picture, video, audio.
const enviosArquivo: readonly EnvioArquivo[] = [
  { sitio: 'pdf', call: EnviarMsgDocumentoCall, assinado: true, texto: 'Arquivo enviado!' },
  { sitio: 'imagemArquivo', call: EnviarMsgImagemCall, assinado: false, texto: 'Imagem Enviada!' },
  { sitio: 'videoArquivo', call: EnviarMsgVideoCall, assinado: false, texto: 'Video Enviado!' },
  { sitio: 'audioArquivo', call: EnviarMsgAudioCall, assinado: false, texto: 'Audio Enviado!' },
];

async function enviarArquivo(folha: FolhaArquivos, envio: EnvioArquivo, dataUri: string) {
  const state = VXAppState.instance();
  const atendente = envio.assinado ? state.assinarMsg : folha.args.atendente;
  const reply = await enviar(folha, envio.sitio, envio.call, atendente, dataUri);
  if (!reply.succeeded) return;
  if (envio.assinado) {
    avisar(folha, envio.texto, 4000);
    folha.fechar();
    return;
  }
  // Stored again, then every watching view rebuilds; the message itself comes by realtime.
  const token = state.token;
  state.token = token;
  state.update();
  folha.fechar();
  avisar(folha, envio.texto, 4000);
}

const fechamDaFolha = new Set(['vazio', 'Video maior que 16mb', 'Arquivo maior que 16mb']);

/** Left icon: a document, picture, video or audio file; ends once its send has ended. */
export async function entradaArquivos(folha: FolhaArquivos): Promise<void> {
  await requestPermission('photos');
  let envio: unknown;
  const [pdf, imagem, video, audio] = enviosArquivo.map(
    (e) => (dataUri: string) => (envio = enviarArquivo(folha, e, dataUri)),
  );
  const resultado = await arquivosGaleriaBase64(pdf, imagem, video, audio);
  folha.model.resultadoArquivos = resultado;
  if (fechamDaFolha.has(resultado)) {
    folha.fechar();
    avisar(folha, resultado, 3000);
  }
  // The picker has started the send without waiting; the icon stays busy until it ends. Its
  // failure has been logged by the picker.
  await Promise.resolve(envio).catch(() => undefined);
}
