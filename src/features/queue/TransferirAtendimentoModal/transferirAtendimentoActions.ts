// What the transfer modal does: the three directories and their options, and the transfer.
import {
  ListarAtendentesCall,
  ListarCanaisCall,
  ListarDepartamentosCall,
  TransferirAtendimentoCall,
} from '../../../api';
import {
  retornaAtendentePorDepartamento,
  retornaDepPorCanal,
  retornaNomesCanais,
} from '../../../actions/modalOptions';
import { socketTransferenciaAtendimento } from '../../../actions/pushRest';
import { errorText } from '../../../kit/textForm';
import { goNamed } from '../../../navigation/navigation';
import { showSnackbar } from '../../../kit/hosts';
import { log } from '../../../kit/log';
import { SocketTransferirAtendimentoCall } from '../../../realtime/webhooks';
import { VXAppState } from '../../../state/VXAppState';
import {
  escolhaOferecida,
  idDoCanal,
  idDoDepartamentoNoCanal,
  idInteiro,
  loginDoAtendente,
} from '../IniciarAtendimentoModal/escolhas';
import type { TransferirAtendimentoModalModel } from './TransferirAtendimentoModalModel';

/**
 * Callers pass the state write as `change` so that it goes together with the render that shows it;
 * without one, only a new render is asked for.
 */
export type Refresh = (change?: () => void) => void;

/**
 * The conversation being transferred. `protocolo` identifies it in the service request, while the
 * contact and triage ids are used just for the webhook.
 */
export interface Atendimento {
  protocolo: string;
  idContato: string;
  idTriagem: string;
}

/** Opening: a fresh channel directory and its names as the channel options. */
export async function abrirTransferirAtendimento(
  model: TransferirAtendimentoModalModel,
  refresh: Refresh,
): Promise<void> {
  const state = VXAppState.instance();
  const reply = await ListarCanaisCall.call({ token: state.token });
  model.canaisResponse = reply;
  // A failed reply, or one without a list, ends the opening here and leaves the earlier directory
  // and options in the shared state.
  if (!reply.succeeded) return;
  const canais = ListarCanaisCall.listaCanais(reply.jsonBody);
  if (canais === null) return;
  // The directory is stored as well as the names, because `transferirAtendimento` later turns the
  // chosen name back into an id with it.
  refresh(() => (state.ListaCompletaCanais = canais));
  model.nomesCanais = await retornaNomesCanais();
  refresh(() => (state.nomesCanais = model.nomesCanais));
}

export async function escolherCanalTransferencia(
  model: TransferirAtendimentoModalModel,
  canal: string | null,
  refresh: Refresh,
): Promise<void> {
  if (canal === null) return;
  // The choice is recorded before the request, so the menu shows it while the reply is pending.
  // The department and agent choices are not cleared; `transferirAtendimento` drops them if the
  // new options lack them.
  refresh(() => (model.canalEscolhido = canal));
  const state = VXAppState.instance();
  const reply = await ListarDepartamentosCall.call({ token: state.token });
  model.departamentosResponse = reply;
  const departamentos = ListarDepartamentosCall.listaDepartamentos(reply.jsonBody);
  if (departamentos === null) return;
  refresh(() => (state.ListaCompletaDepartamentos = departamentos));
  // The choice is read again after the wait instead of using `canal`. If the agent moves from
  // WhatsApp Vendas to Instagram while the first reply is pending, that reply also loads the
  // departments of Instagram.
  if (model.canalEscolhido === null) return;
  model.nomesDepartamentos = await retornaDepPorCanal(model.canalEscolhido);
  refresh(() => (state.depsPorCanal = model.nomesDepartamentos));
}

export async function escolherDepartamentoTransferencia(
  model: TransferirAtendimentoModalModel,
  departamento: string | null,
  refresh: Refresh,
): Promise<void> {
  if (departamento === null) return;
  refresh(() => (model.departamentoEscolhido = departamento));
  const state = VXAppState.instance();
  const reply = await ListarAtendentesCall.call({ token: state.token });
  model.atendentesResponse = reply;
  const atendentes = ListarAtendentesCall.listaAtendentes(reply.jsonBody);
  if (atendentes === null) return;
  refresh(() => (state.ListaCompletaAtendentes = atendentes));
  // Both choices are read after the wait, so the agents match what is selected now. The channel is
  // needed too, because a department name can exist on several channels.
  if (model.canalEscolhido === null || model.departamentoEscolhido === null) return;
  model.nomesAtendentes = await retornaAtendentePorDepartamento(
    model.departamentoEscolhido,
    model.canalEscolhido,
  );
  refresh(() => (state.atendentesPorDepartamento = model.nomesAtendentes));
}

/** Each step after the transfer is best effort: the transfer has been made already. */
async function semFalhar(what: string, run: () => Promise<unknown>): Promise<void> {
  // `run` is called inside the `try`, so a direct throw and a rejected promise are both logged and
  // swallowed, and the caller goes on to its next step.
  try {
    await run();
  } catch (error) {
    log(`Falha ao avisar a transferência (${what}): ${errorText(error)}`);
  }
}

/**
 * "Transferir". Nothing is sent unless the three choices are still offered and each resolves:
 * the channel and the department as integers, the department within that channel, the agent
 * to a login.
 */
export async function transferirAtendimento(
  model: TransferirAtendimentoModalModel,
  atendimento: Atendimento,
  refresh: Refresh,
): Promise<void> {
  const state = VXAppState.instance();
  // The choices live in the model but are checked against the options in the shared state, which
  // are replaced when a directory loads.
  const canal = escolhaOferecida(model.canalEscolhido, state.nomesCanais);
  const departamento = escolhaOferecida(model.departamentoEscolhido, state.depsPorCanal);
  const atendente = escolhaOferecida(model.atendenteEscolhido, state.atendentesPorDepartamento);
  if (canal === null || departamento === null || atendente === null) return;
  // A placeholder option gets this far when it was picked, but it matches no agent and gives a
  // null login.
  const login = loginDoAtendente(state.ListaCompletaAtendentes, atendente);
  // The options came from the last channel of that name; its departments are the ones shown.
  const canalTexto = idDoCanal(state.ListaCompletaCanais, canal, 'ultimo');
  const idCanal = idInteiro(canalTexto);
  // The lookup compares channel ids as text, so it takes `canalTexto` and not the integer. For
  // "Suporte" on channel '1' it skips department 7, whose channel is '2', and returns '3', which
  // becomes 3. No permitted set is passed, so the signed-in agent's own departments do not limit
  // the target.
  const idDepartamento =
    canalTexto === null
      ? null
      : idInteiro(
          idDoDepartamentoNoCanal(state.ListaCompletaDepartamentos, departamento, canalTexto),
        );
  // Compared with null and not by truthiness, because `idInteiro` accepts 0 as an id.
  if (login === null || idCanal === null || idDepartamento === null) return;
  log(`dep: ${departamento}`);
  log(`can: ${canal}`);

  const reply = await TransferirAtendimentoCall.call({
    protocolo: atendimento.protocolo,
    token: state.token,
    atendente: login,
    idDepartamento,
    idCanal,
  });
  model.transferirResponse = reply;
  // On failure the notices, the navigation and the snackbar are skipped and the choices stay in
  // the model, so the agent can try again.
  if (reply.succeeded) {
    // Each notice is awaited, so the push starts after the webhook has settled, and the navigation
    // waits for both.
    await semFalhar('webhook', () =>
      SocketTransferirAtendimentoCall.call(
        String(idCanal),
        state.idCliente,
        atendimento.idContato,
        atendimento.idTriagem,
        state.socketUrl,
        login,
      ),
    );
    await semFalhar('push', () => socketTransferenciaAtendimento(state.userLogadoNome, login));
    goNamed('HomePage2');
    showSnackbar({
      text: 'Atendimento transferido!',
      backgroundColor: 0xff39d2c0,
      durationMs: 3000,
    });
  }
  refresh();
}
