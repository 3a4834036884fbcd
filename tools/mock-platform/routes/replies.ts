// Quick replies and their groups, scheduled dispatches and agendas.
import {
  atendimentoAberto,
  criarNomeado,
  exigirJanelaAberta,
  registrarEnvio,
  renomear,
} from './comum';
import {
  Recusa,
  corpoInteiro,
  corpoTexto,
  corpoTextoPreenchido,
  exigir,
  feito,
  ok,
  type TabelaRotas,
} from './types';

/**
 * Manages quick replies and scheduled dispatches in the shared store. A reply belongs to a group
 * by id, and sending one takes an open conversation and passes through registrarEnvio like any
 * other message. A dispatch is only added to a list here, with its date and time joined into one
 * string. list_campanhas later cuts that string at fixed positions to filter it, so the layout
 * written by insert_campanha and the one read by dentroDaJanela must stay the same.
 */
const DATA = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Hours need two digits and seconds are optional: 08:05 and 23:59:30 pass, 8:05 and 24:00 do not.
 */
const HORA = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/**
 * Builds the date and compares its parts with the input, because Date.UTC rolls impossible days
 * over instead of failing. 2023-02-30 matches the pattern but becomes 2 March, so the month
 * differs and the result is false. Months count from 0 in Date, hence the mes - 1 on both sides.
 * Date.UTC also reads years 0 to 99 as 1900 to 1999, so 0050-01-01 is refused.
 */
function dataValida(texto: string): boolean {
  const partes = DATA.exec(texto);
  if (!partes) return false;
  const [ano, mes, dia] = partes.slice(1).map(Number);
  const data = new Date(Date.UTC(ano, mes - 1, dia));
  return (
    data.getUTCFullYear() === ano && data.getUTCMonth() === mes - 1 && data.getUTCDate() === dia
  );
}

/** A dispatch is in the window when its date and its time each lie within their bounds. */
function dentroDaJanela(dtAgendamento: string, janela: Record<string, string>): boolean {
  // "2030-05-10 14:30:00" splits into "2030-05-10" and "14:30:00"; position 10 is the space
  // between them.
  const data = dtAgendamento.slice(0, 10);
  const hora = dtAgendamento.slice(11);
  // Zero-padded text sorts in time order, so plain string comparison is enough. An empty bound
  // leaves that side open. Date and time are judged apart: with days 10 to 12 and times 08:00:00
  // to 10:00:00, a dispatch on day 11 at 15:00:00 is left out although it lies between the two
  // ends.
  return (
    (janela.startdate === '' || data >= janela.startdate) &&
    (janela.fimdate === '' || data <= janela.fimdate) &&
    (janela.starttime === '' || hora >= janela.starttime) &&
    (janela.fimtime === '' || hora <= janela.fimtime)
  );
}

/**
 * Judges by the ending alone, in either case: foto.JPG gives img, contrato.pdf gives file. Any
 * other ending, video included, also counts as file.
 */
function tipoDoAnexo(endereco: string): string {
  return /\.(png|jpe?g|gif)$/i.test(endereco) ? 'img' : 'file';
}

export const rotasRespostas: TabelaRotas = {
  list_respostas: {
    metodo: 'GET',
    handle: ({ store }) => ok({ list_respostas: store.respostas }),
  },

  list_grupos_respostas: {
    metodo: 'GET',
    handle: ({ store }) => ok({ list_tipos_respostas: store.gruposRespostas }),
  },

  insert_grupos_respostas: {
    metodo: 'POST',
    handle({ store, body }) {
      const grupo = criarNomeado(store.gruposRespostas, store.novoId('resposta'), body);
      return feito('Grupo criado com sucesso!', { id: grupo.id });
    },
  },

  update_grupos_respostas: {
    metodo: 'PUT',
    handle({ store, body }) {
      // This id is already a string in the body, so it needs no conversion.
      renomear(store.gruposRespostas, body, (b) => corpoTexto(b, 'id'), 'Grupo não encontrado.');
      return feito('Grupo atualizado com sucesso!');
    },
  },

  insert_respostas: {
    metodo: 'POST',
    handle({ store, body }) {
      const nome = corpoTextoPreenchido(body, 'nome');
      const resposta = corpoTextoPreenchido(body, 'resposta');
      // The group arrives as a number and is kept as its string id, in the reply's tipo field.
      const grupo = String(corpoInteiro(body, 'grupo'));
      exigir(
        store.gruposRespostas.find((g) => g.id === grupo),
        400,
        'Grupo não encontrado.',
      );
      // A null ulr_anexo makes enviar_resposta_rapida send the reply as plain text; replies
      // created here start that way.
      const nova = { id: store.novoId('resposta'), nome, resposta, tipo: grupo, ulr_anexo: null };
      store.respostas.push(nova);
      return feito('Resposta rápida criada com sucesso!', { id: nova.id });
    },
  },

  update_respostas: {
    metodo: 'PUT',
    handle({ store, body }) {
      const id = String(corpoInteiro(body, 'id'));
      const nome = corpoTextoPreenchido(body, 'nome');
      const resposta = corpoTextoPreenchido(body, 'resposta');
      const existente = exigir(
        store.respostas.find((r) => r.id === id),
        404,
        'Resposta rápida não encontrada.',
      );
      // Only the name and text are replaced; the group and any attachment stay as they were.
      Object.assign(existente, { nome, resposta });
      return feito('Resposta rápida atualizada com sucesso!');
    },
  },

  enviar_resposta_rapida: {
    metodo: 'POST',
    handle(ctx) {
      const { store, body } = ctx;
      const atendimento = atendimentoAberto(store, corpoTexto(body, 'protocolo'));
      const id = corpoTexto(body, 'id_resposta_rapida');
      const resposta = exigir(
        store.respostas.find((r) => r.id === id),
        404,
        'Resposta rápida não encontrada.',
      );
      // Its result is not used, so it can stop the send only by throwing, and it must therefore
      // come before registrarEnvio.
      exigirJanelaAberta(store, atendimento);
      // A reply with an attachment goes out as the file, its text as the caption.
      const mensagem = registrarEnvio(
        ctx,
        atendimento,
        resposta.ulr_anexo === null
          ? { conteudo: resposta.resposta, tipo_msg: 'text' }
          : {
              conteudo: resposta.ulr_anexo,
              tipo_msg: tipoDoAnexo(resposta.ulr_anexo),
              caption: resposta.resposta,
            },
      );
      return feito('Resposta rápida enviada com sucesso!', { id_msg_bd: mensagem.id_msg_bd });
    },
  },

  list_campanhas: {
    metodo: 'GET',
    handle({ store, headers }) {
      // Builds an object with all four bounds present. A header that was not sent becomes the
      // empty text, which dentroDaJanela takes as no limit, so a request without bounds lists
      // every dispatch.
      const janela = Object.fromEntries(
        ['startdate', 'fimdate', 'starttime', 'fimtime'].map((nome) => [
          nome,
          headers.texto(nome).trim(),
        ]),
      );
      // The channel and contact id stored with a dispatch are left out of the reply.
      return ok({
        list_campanhas: store.campanhas
          .filter((c) => dentroDaJanela(c.dt_agendamento, janela))
          .map(({ nome, conteudo, name_status_de_envio, dt_agendamento }) => ({
            nome,
            conteudo,
            name_status_de_envio,
            dt_agendamento,
          })),
      });
    },
  },

  insert_campanha: {
    metodo: 'POST',
    handle({ store, body }) {
      const nome = corpoTexto(body, 'nome_camp');
      const canal = String(corpoInteiro(body, 'canal'));
      const idContato = String(corpoInteiro(body, 'id_contato'));
      const mensagem = corpoTexto(body, 'msg_text');
      const data = corpoTexto(body, 'data_envio');
      const hora = corpoTexto(body, 'hora_envio');
      // Must be a string, but the value is neither used nor stored.
      corpoTexto(body, 'liberado_para_envio');
      exigir(store.canal(canal), 400, 'Canal não encontrado.');
      exigir(store.contato(idContato), 400, 'Contato não encontrado.');
      if (mensagem.trim() === '') throw new Recusa(400, 'Informe a mensagem a ser enviada.');
      // Both checks are needed before storing, because the filter compares these values as text
      // and relies on their fixed width.
      if (!dataValida(data) || !HORA.test(hora)) {
        throw new Recusa(400, 'Data ou hora de envio inválida.');
      }
      // A five-character time gets its seconds added: 2030-05-10 and 14:30 are stored as
      // "2030-05-10 14:30:00", while 14:30:15 is kept as it is.
      store.campanhas.push({
        nome,
        conteudo: mensagem,
        name_status_de_envio: 'Agendado',
        dt_agendamento: `${data} ${hora.length === 5 ? `${hora}:00` : hora}`,
        canal,
        id_contato: idContato,
      });
      return feito('Mensagem agendada com sucesso!');
    },
  },

  list_agendas: {
    metodo: 'GET',
    handle: ({ store }) => ok({ list_agendas: store.agendas }),
  },
};
