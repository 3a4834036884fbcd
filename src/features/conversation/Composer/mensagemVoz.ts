// The voice message: recording, stopping into a data URI, the preview and the send.
import { EnviarMsgAudioCall } from '../../../api';
import { anexarMensagemMaisNova } from '../../../actions/atualizarUltimaMensagem';
import { arquivoAudioTemporario, transformaAudioBase64 } from '../../../actions/media';
import { hideCurrentSnackbar, showSnackbar as mostrar } from '../../../kit/hosts/snackbar';
import { log } from '../../../kit/log';
import type { PageHandle } from '../../../kit/model';
import { errorText } from '../../../kit/textForm';
import { lightTheme, type Color } from '../../../kit/theme';
import { VXUploadedFile } from '../../../kit/utils';
import { audioAdapter, type AudioRecorder } from '../../../platform/audio';
import { filesAdapter } from '../../../platform/files';
import { requestPermission } from '../../../platform/permissions';
import { VXAppState } from '../../../state/VXAppState';
import type { ChatPageArgs } from '../ChatPage/chatPageActions';
import type { ComposerModel } from './ComposerModel';

const state = () => VXAppState.instance();

const aviso = (text: string, backgroundColor: Color, durationMs: number) =>
  mostrar({ text, backgroundColor, textColor: lightTheme.primaryText, durationMs });

const algoDeuErrado = () => aviso('Algo deu errado!', 0xffff5963, 2000);

/** Replaces whatever snackbar shows with the microphone's refusal. */
export function showSnackbar(): void {
  hideCurrentSnackbar();
  mostrar({ text: 'You have not provided permission to record audio.', durationMs: 4000 });
}

/** Records into a new file once the microphone is granted; else says so if the page is shown. */
export async function startAudioRecording(
  page: Pick<PageHandle, 'mounted'>,
  recorder: AudioRecorder,
): Promise<void> {
  if (await recorder.requestPermission()) {
    await recorder.start();
  } else if (page.mounted()) {
    showSnackbar();
  }
}

/** Ends the recording and hands its file over; nothing happens when there was none. */
export async function stopAudioRecording(
  recorder: AudioRecorder | undefined,
  callback: (path: string, file: VXUploadedFile) => void,
): Promise<void> {
  if (!recorder) return;
  const path = await recorder.stop();
  if (path === null) return;
  const bytes = await filesAdapter().readBytes(path.replace(/^file:\/\//, ''));
  callback(path, new VXUploadedFile({ name: 'recordedFileBytes', bytes }));
}

/** A new recording forgets the last one: its data URI, its bytes and its preview. */
function esquecerGravacao(model: ComposerModel): void {
  const s = state();
  model.caminhoAudio = undefined;
  model.audioBase64 = undefined;
  model.previa?.release();
  model.previa = undefined;
  s.audioBase64 = '';
  s.bytesAudio = [];
  s.reproduzindoAudio = false;
}

/** The microphone control. */
export async function gravarAudio(model: ComposerModel, page: PageHandle): Promise<void> {
  await requestPermission('microphone');
  await requestPermission('photos');
  const s = state();
  page.refresh(() => {
    s.gravandoAudio = true;
    s.modoAudio = '1';
    esquecerGravacao(model);
  });
  model.gravador ??= audioAdapter().createRecorder();
  await startAudioRecording(page, model.gravador);
}

/**
 * The stop control: the recording becomes this page's data URI, the only one it offers. A file
 * that cannot be read is a failure: nothing is offered and "Algo deu errado!" shows.
 */
export async function pararAudio(model: ComposerModel, page: PageHandle): Promise<void> {
  const s = state();
  page.refresh(() => (s.gravandoAudio = false));
  let caminho: string | undefined;
  let dataUri: string | null = null;
  try {
    await stopAudioRecording(model.gravador, (path) => (caminho = path));
    if (caminho === undefined || !page.mounted()) return;
    model.caminhoAudio = caminho;
    s.update();
    dataUri = await transformaAudioBase64(caminho);
  } catch (error) {
    log(`Erro ao ler a gravação: ${errorText(error)}`);
  }
  if (!page.mounted()) return;
  if (dataUri === null) {
    algoDeuErrado();
    page.refresh();
    return;
  }
  const gravado = dataUri;
  model.audioBase64 = gravado;
  s.update(() => (s.audioBase64 = gravado));
  page.refresh();
}

/** Play: the preview from the beginning, through the page's one player. */
export async function tocarPrevia(model: ComposerModel, page: PageHandle): Promise<void> {
  page.refresh(() => (state().reproduzindoAudio = true));
  if (model.previa) {
    await model.previa.seekToStart();
    model.previa.play();
    return;
  }
  const previa = audioAdapter().createPlayer();
  model.previa = previa;
  previa.play();
  await previa.load({ file: await arquivoAudioTemporario() });
}

/** Pause: the sound stops with the counter. */
export function pausarPrevia(model: ComposerModel, page: PageHandle): void {
  page.refresh(() => (state().reproduzindoAudio = false));
  model.previa?.pause();
}

/**
 * Sends this page's recording, signed with `assinarMsg`; on a 2xx reply the conversation's
 * newest message is appended once. The recording stays for a preview.
 */
export async function enviarAudio(
  args: ChatPageArgs,
  model: ComposerModel,
  page: PageHandle,
): Promise<void> {
  const audio = model.audioBase64;
  if (audio === undefined) return;
  const s = state();
  page.refresh(() => (s.modoAudio = '0'));
  model.previa?.pause();
  model.retornoEnvioAudio = await EnviarMsgAudioCall.call({
    token: s.token,
    protocolo: args.protocolo ?? '',
    atendente: s.assinarMsg,
    conteudo: audio,
  });
  if (model.retornoEnvioAudio.succeeded) {
    s.update(() => (s.rolarParaBaixo = true));
    aviso('Audio enviado!', 0xff39d2c0, 2000);
    model.retornoMensagemAudio = await anexarMensagemMaisNova(
      args.canal ?? '',
      args.protocolo ?? '',
    );
  } else {
    algoDeuErrado();
  }
  page.refresh();
}
