// The queue, a conversation's messages, starting, closing and transferring conversations,
// group conversations and message templates.
import { listaIds } from '../text';
import { atendimentoAberto, atendimentoExistente, registrarEnvio } from './comum';
import {
  Recusa,
  corpoInteiroOuNulo,
  corpoTexto,
  exigir,
  feito,
  ok,
  type TabelaRotas,
} from './types';

/**
 * Runs the life of a conversation in the shared store. insert_protocolos opens it as AA with no
 * agent, iniciar_protocolo and tranferencia_protocolo set it to AE under a login, and
 * encerrar_protocolo sets it to AF. Handlers that change the status or send get the conversation
 * from atendimentoAberto, while reading messages uses atendimentoExistente. Checks throw before
 * the conversation is written to, so a refused request leaves its status and agent alone. Outgoing
 * text and templates are recorded through registrarEnvio.
 */
export const rotasAtendimentos: TabelaRotas = {
  list_protocolos: {
    metodo: 'GET',
    handle({ store, headers }) {
      // An empty result falls back to AE and AA below, so closed conversations (AF) are asked for
      // only when the header names that status.
      const status = listaIds(headers.texto('status'));
      // A search without match is an empty list, never a `situacao` (which the home search
      // takes as a refusal).
      return ok({
        list_protocolos: store.fila({
          usuario: headers.texto('usuario'),
          canais: headers.texto('userCanais'),
          departamentos: headers.texto('userDepartamentos'),
          pesquisa: headers.textoLivre('Pesquisa'),
          status: status.length > 0 ? status : ['AE', 'AA'],
        }),
      });
    },
  },

  conversa_protocolos: {
    metodo: 'GET',
    // Although a GET, this changes the store: it resets the conversation's quant_msg, so a
    // repeated call is not free of effects.
    handle({ store, headers }) {
      // The channel header names the session the messages came through; one session per
      // channel here, so the protocol alone selects the conversation.
      const atendimento = atendimentoExistente(store, headers.texto('protocolo'));
      const todas = store.mensagensDe(atendimento);
      // With 50 messages, 20 gives the last 20 and 80 gives all 50. Zero and negative amounts need
      // their own case below: slice(-0) would return the whole list, and -5 would turn into
      // slice(5) and drop the first five.
      const quantidade = headers.inteiro('Qtdmensagens');
      // "null" (no amount) gives every message; the newest ones come oldest first.
      const mensagens =
        quantidade === undefined ? todas : quantidade > 0 ? todas.slice(-quantidade) : [];
      // The agent has now read the conversation.
      atendimento.quant_msg = 0;
      // A conversation whose channel is not found is treated as type "1", which also makes
      // tipo_template 0.
      const tipoApi = store.canal(atendimento.canal)?.tipo_api ?? '1';
      return ok({
        list_protocolos: mensagens,
        template_valido: atendimento.template_valido,
        // Read for its presence only.
        tipo_template: tipoApi === '3' ? 1 : 0,
        tipo_api: tipoApi,
        departamento: atendimento.id_departamento,
      });
    },
  },

  iniciar_protocolo: {
    metodo: 'PUT',
    handle({ store, headers, body }) {
      const atendimento = atendimentoAberto(store, headers.texto('protocolo'));
      const login = corpoTexto(body, 'login_atendente');
      // The login must belong to a known agent before it is stored, since this value becomes the
      // conversation's atendente.
      exigir(store.agentePorLogin(login), 400, 'Atendente não encontrado.');
      // Starting twice with the same login is accepted. If "ana" holds an AE conversation, "ana"
      // passes and "bia" is refused; a conversation still in AA can be taken by either.
      if (atendimento.status_atendimento === 'AE' && atendimento.atendente !== login) {
        throw new Recusa(400, 'Este atendimento já está com outro atendente.');
      }
      atendimento.status_atendimento = 'AE';
      atendimento.atendente = login;
      return feito('Atendimento iniciado com sucesso.');
    },
  },

  insert_protocolos: {
    metodo: 'POST',
    handle(ctx) {
      const { store, headers } = ctx;
      const canal = exigir(store.canal(headers.texto('canal')), 400, 'Canal não encontrado.');
      const departamento = store.departamento(headers.texto('iddepartamento'));
      // The department must exist and belong to the chosen channel; both failures give the same
      // refusal. The test also narrows departamento to a defined value for the code below.
      if (!departamento || departamento.id_instancia !== canal.canal) {
        throw new Recusa(400, 'Departamento não encontrado neste canal.');
      }
      exigir(
        store.agentePorLogin(headers.texto('loginatendente')),
        400,
        'Atendente não encontrado.',
      );
      const contato = exigir(
        store.contato(headers.texto('idcontato')),
        400,
        'Contato não encontrado.',
      );
      // Only the contact is passed, so an open conversation on another channel blocks a new one
      // too. This has to run before abrirAtendimento, or it could find the conversation just
      // created.
      if (store.atendimentoAberto(contato.id)) {
        throw new Recusa(400, 'Este contato já possui um atendimento em aberto.');
      }
      // A new conversation waits until the agent takes it (the modal does so at once).
      const atendimento = store.abrirAtendimento({
        id_contato: contato.id,
        canal: canal.canal,
        id_departamento: departamento.id_departamento,
        atendente: '',
        status_atendimento: 'AA',
      });
      // textoLivre restores the line breaks, which a header carries as backslash-and-n pairs.
      const inicial = headers.textoLivre('conteudo');
      // On the official interface a conversation opens with a template, never free text.
      if (inicial.trim() !== '' && atendimento.template_valido === 1) {
        // Runs after the conversation exists because the message is recorded on it. When the text
        // is blank or the condition fails, the conversation is still created and reported, just
        // without a first message.
        registrarEnvio(ctx, atendimento, { conteudo: inicial, tipo_msg: 'text' });
      }
      // The ids are read back from the new record; protocolo and id_triagem were not among the
      // values passed in, so the caller learns them here.
      return feito('Atendimento criado com sucesso.', {
        protocolo: atendimento.protocolo,
        id_triagem: atendimento.id_triagem,
        canal: atendimento.canal,
        idcontato: atendimento.id_contato,
        iddepartamento: atendimento.id_departamento,
      });
    },
  },

  encerrar_protocolo: {
    metodo: 'PUT',
    handle({ store, headers, body }) {
      const atendimento = atendimentoAberto(store, headers.texto('protocolo'));
      // Checked to be a string and otherwise unused.
      corpoTexto(body, 'login_atendente');
      // Only the status changes; the agent, department and channel stay on the record.
      atendimento.status_atendimento = 'AF';
      return feito('Atendimento encerrado com sucesso.');
    },
  },

  tranferencia_protocolo: {
    metodo: 'PUT',
    handle({ store, headers, body }) {
      const atendimento = atendimentoAberto(store, headers.texto('protocolo'));
      const login = corpoTexto(body, 'login_atendente');
      exigir(store.agentePorLogin(login), 400, 'Atendente não encontrado.');
      // Null passes this check, but a key that is absent does not and is refused as an invalid
      // field.
      const idDepartamento = corpoInteiroOuNulo(body, 'id_departamento');
      // A null department becomes undefined so that exigir refuses it like an unknown one; a
      // transfer needs a department even when it names an agent.
      const departamento = exigir(
        idDepartamento === null ? undefined : store.departamento(String(idDepartamento)),
        400,
        'Departamento não encontrado.',
      );
      const idCanal = corpoInteiroOuNulo(body, 'id_canal');
      // Without a channel the conversation goes to the department's own channel.
      const canal = exigir(
        store.canal(idCanal === null ? departamento.id_instancia : String(idCanal)),
        400,
        'Canal não encontrado.',
      );
      // Matters when the body names a channel: department 7 of channel 1 sent with id_canal 2 is
      // refused, so the stored pair stays consistent.
      if (departamento.id_instancia !== canal.canal) {
        throw new Recusa(400, 'Departamento não pertence a este canal.');
      }
      // A waiting conversation goes straight to AE, so the receiving agent does not have to start
      // it.
      atendimento.status_atendimento = 'AE';
      atendimento.atendente = login;
      atendimento.id_departamento = departamento.id_departamento;
      atendimento.canal = canal.canal;
      return feito('Atendimento transferido com sucesso.');
    },
  },

  list_grupos: {
    metodo: 'GET',
    // Every group of the account; the `User` header names the asking agent.
    handle: ({ store }) =>
      ok({ lista_grupos: store.grupos.map(({ mensagens: _mensagens, ...grupo }) => grupo) }),
  },

  conversa_grupo: {
    metodo: 'GET',
    handle({ store, headers }) {
      // Group messages are served only here; list_grupos strips them from its entries.
      const grupo = exigir(
        store.grupos.find((g) => g.id === headers.texto('Idgrupo')),
        404,
        'Grupo não encontrado.',
      );
      return ok({ msgs_grupo: grupo.mensagens });
    },
  },

  list_templates: {
    metodo: 'GET',
    handle({ store, headers }) {
      const canal = headers.texto('Canal');
      // Undefined, from a header left out or sent as "null", switches the type filter off; 2 keeps
      // the templates whose tipos include 2.
      const tipo = headers.inteiro('Tipo');
      return ok({
        lista_templates: store.templates
          .filter((t) => t.canal === canal && (tipo === undefined || t.tipos.includes(tipo)))
          .map(({ id, nome, conteudo }) => ({ id, nome, conteudo })),
      });
    },
  },

  enviar_templates: {
    metodo: 'POST',
    handle(ctx) {
      const { store, body } = ctx;
      const idTemplate = corpoTexto(body, 'id_template');
      // These members are required as strings, but their values are not used: the channel and the
      // rest come from the conversation found by protocolo.
      for (const chave of [
        'id_contato',
        'id_triagem',
        'id_instancia',
        'departamento',
        'atendente',
      ]) {
        corpoTexto(body, chave);
      }
      const atendimento = atendimentoAberto(store, corpoTexto(body, 'protocolo'));
      // The id must match on the conversation's own channel, so a template of another channel
      // counts as not found.
      const template = exigir(
        store.templates.find((t) => t.id === idTemplate && t.canal === atendimento.canal),
        400,
        'Template não encontrado.',
      );
      // There is no exigirJanelaAberta call as in enviar_msg, since a template is what may open a
      // conversation on the official interface. The content is sent as stored, with nothing filled
      // in.
      const mensagem = registrarEnvio(ctx, atendimento, {
        conteudo: template.conteudo,
        tipo_msg: 'text',
      });
      // Not read by the desk beyond its status.
      return feito('Template enviado com sucesso.', { id_msg_bd: mensagem.id_msg_bd });
    },
  },
};
