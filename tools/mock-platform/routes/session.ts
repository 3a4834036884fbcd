// Sign-in and the account's directories.
import { randomBytes } from 'node:crypto';

import type { Agente, MockStore } from '../store';
import { Recusa, feito, ok, type Cabecalhos, type TabelaRotas } from './types';

function credenciais(store: MockStore, headers: Cabecalhos): Agente {
  const agente = store.agentePorCredencial(headers.texto('login'));
  if (!agente || agente.senha !== headers.texto('pswd')) {
    throw new Recusa(400, 'Usuário ou senha inválidos.');
  }
  if (agente.active !== 'Y') throw new Recusa(400, 'Usuário inativo.');
  return agente;
}

export const rotasSessao: TabelaRotas = {
  logar_user: {
    metodo: 'GET',
    publica: true,
    handle({ store, headers }) {
      const agente = credenciais(store, headers);
      // The desk only tests `status` for 400; a success says 200.
      return ok({
        status: 200,
        token_integracao: agente.token,
        id_cliente: store.idCliente,
        nome: store.nomeConta,
        // The realtime server is this same process; the webhook is this address + "webhook".
        socket: { link: `${store.baseUrl}/`, rota: '/socket.io' },
        user: {
          usr_login: agente.login,
          name: agente.name,
          email: agente.email,
          canais: agente.canais,
          departamentos: agente.departamentos,
          permissao_gestao: agente.permissao_gestao,
        },
        modulos_disponiveis_juntos: agente.modulos,
        // Code "3": the account has the group conversations module.
        modulos_cliente: '1,2,3,4',
      });
    },
  },

  buscar_token: {
    metodo: 'GET',
    publica: true,
    handle({ store, headers }) {
      const agente = credenciais(store, headers);
      if (agente.token === '') agente.token = randomBytes(16).toString('hex');
      // The application does not read this reply; the token is the one the next login gives.
      return feito('Token gerado com sucesso.', { token_integracao: agente.token });
    },
  },

  list_canais: {
    metodo: 'GET',
    handle: ({ store }) => ok({ list_canais: store.canais }),
  },

  list_departamentos: {
    metodo: 'GET',
    handle: ({ store }) => ok({ list_departamento: store.departamentos }),
  },

  list_usuarios: {
    metodo: 'GET',
    handle: ({ store }) =>
      ok({
        list_usuarios: store.agentes.map((a) => ({
          login: a.login,
          name: a.name,
          departamentos_todos: a.departamentos,
          active: a.active,
          disponivel_para_atendimentos: a.disponivel_para_atendimentos,
        })),
      }),
  },
};
