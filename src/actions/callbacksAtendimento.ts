// The realtime callbacks that the home page and the conversation page hand over alike: every
// position but the group refresh (3), which each page makes its own.
import { type ApiCallResponse, ListarAtendimentosCall, LoginCall } from '../api';
import { goNamed } from '../navigation/navigation';
import { currentUserReference } from '../auth/authState';
import { obterTipoArquivo } from '../kit/functions';
import { showSnackbar } from '../kit/hosts/snackbar';
import { log } from '../kit/log';
import type { PageHandle } from '../kit/model';
import { triggerPushNotification } from '../push';
import type { RealtimeCallbacks } from '../realtime/callbacks';
import { VXAppState } from '../state/VXAppState';
import { alcancarConversaAberta, atualizarUltimaMensagem } from './atualizarUltimaMensagem';
import { geraListaAtendimentos, pedirFila } from './queueLists';

/** The replies a page keeps of what its callbacks ask. */
export type RetornoCallback = 'retornoFila' | 'retornoLogin' | 'retornoUltimaMensagem';

export interface DonoDosCallbacks {
  /** The page that gave the callbacks: the first two act on its screen only while it is shown. */
  page: Pick<PageHandle, 'mounted'>;
  /** Keeps a reply in the page's model. */
  guardar(campo: RetornoCallback, reply: ApiCallResponse): void;
}

export type CallbacksComuns = Omit<RealtimeCallbacks, 'atualizarGrupo'>;

const state = () => VXAppState.instance();

/** The self-notification of positions 3 and 7: to the agent's own user record. */
export function notificarAgente(titulo: string, corpo: string): void {
  const usuario = currentUserReference();
  if (!usuario) {
    log('Sem usuário para notificar');
    return;
  }
  triggerPushNotification(obterTipoArquivo(corpo), obterTipoArquivo(titulo), {}, [usuario]);
}

/** Positions 1, 2 and 4 to 7 of a page's realtime callbacks. */
export function callbacksComuns({ page, guardar }: DonoDosCallbacks): CallbacksComuns {
  return {
    irParaHome: () => {
      if (page.mounted()) goNamed('HomePage2');
    },
    avisarFinalizado: () => {
      if (!page.mounted()) return;
      showSnackbar({
        text: `Atendimento finalizado no protocolo: ${state().protocoloFinalizado}`,
        textColor: 0xffffffff,
        backgroundColor: 0xffea1313,
        durationMs: 4000,
      });
    },
    atualizarFila: async () => {
      // The listed agent and departments, but the agent's own channels, even in the
      // management view.
      const reply = await pedirFila({ canais: 'proprios' });
      guardar('retornoFila', reply);
      if (reply.succeeded) {
        await geraListaAtendimentos(
          ListarAtendimentosCall.atendimentos(reply.jsonBody),
          null,
          reply.receivedMark,
        );
      }
    },
    atualizarLogin: async () => {
      const s = state();
      const reply = await LoginCall.call({ userLogin: s.userLogado, userPswd: s.senhaLogin });
      guardar('retornoLogin', reply);
      if (!reply.succeeded) return;
      const body = reply.jsonBody;
      const dep = LoginCall.depUserLogado(body);
      if (dep === null) return;
      s.depUserLogado = dep;
      const canais = LoginCall.canaisUserLogado(body);
      if (canais === null) return;
      s.canaisUserLogado = canais;
      const gestao = LoginCall.modoGestao(body);
      if (gestao === null) return;
      s.modoGestao = gestao;
      const modulos = LoginCall.modulos(body);
      if (modulos === null) return;
      s.modulos = modulos;
      s.update();
    },
    // Appends only a message not shown yet: several clients may report the same one.
    atualizarUltimaMensagem: async () => {
      guardar('retornoUltimaMensagem', await atualizarUltimaMensagem());
    },
    notificar: notificarAgente,
  };
}

/**
 * For a client that has joined its room: the open conversation's messages that reached the
 * room while the page's clients were being swapped.
 */
export function alcancarAoEntrar({ guardar }: Pick<DonoDosCallbacks, 'guardar'>) {
  return async (): Promise<void> => {
    const reply = await alcancarConversaAberta();
    if (reply) guardar('retornoUltimaMensagem', reply);
  };
}
