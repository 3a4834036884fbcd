// An agent's messages: sending text and media, deleting, fetching a received file.
import { enderecoBaixado, guardarMidia } from '../media';
import {
  atendimentoAberto,
  atendimentoExistente,
  exigirJanelaAberta,
  registrarEnvio,
} from './comum';
import { Recusa, corpoTexto, exigir, feito, type TabelaRotas } from './types';

/** The body's `type` and the kind the message list shows. */
const TIPOS: Record<string, string> = {
  text: 'text',
  imagem: 'img',
  video: 'video',
  voice: 'audio',
  document: 'file',
};

const AGUARDANDO_DOWNLOAD = 'Fazer download via Chat';

export const rotasMensagens: TabelaRotas = {
  enviar_msg: {
    metodo: 'POST',
    handle(ctx) {
      const { store, headers, body } = ctx;
      const atendimento = atendimentoAberto(store, headers.texto('protocolo'));
      const tipoMsg = exigir(TIPOS[String(body.type)], 400, 'Tipo de mensagem inválido.');
      const conteudo = corpoTexto(body, 'conteudo');
      // The signature only changes what the customer sees; the row names the agent anyway.
      corpoTexto(body, 'nome_atendente');
      if (conteudo.trim() === '') throw new Recusa(400, 'A mensagem está vazia.');
      exigirJanelaAberta(store, atendimento);
      const reply = headers.texto('reply');
      const caption =
        typeof body.caption === 'string' && body.caption !== '' ? body.caption : undefined;
      const mensagem = registrarEnvio(ctx, atendimento, {
        tipo_msg: tipoMsg,
        // Media arrive as data URIs; the message keeps the address the file is served at.
        conteudo:
          tipoMsg === 'text'
            ? conteudo
            : guardarMidia(store, String(body.filename ?? 'arquivo'), conteudo),
        ...(caption === undefined ? {} : { caption }),
        ...(reply === '' ? {} : { reply }),
      });
      // The desk judges a send by its HTTP status alone; the ids are extra.
      return feito('Mensagem enviada com sucesso.', {
        id_msg_bd: mensagem.id_msg_bd,
        id_msg_zap: mensagem.id_msg_zap,
      });
    },
  },

  deletar_msg: {
    metodo: 'DELETE',
    handle({ store, headers }) {
      const atendimento = atendimentoExistente(store, headers.texto('protocolo'));
      const mensagem = exigir(
        store.mensagensDe(atendimento).find((m) => m.id_msg_bd === headers.texto('iddelete')),
        404,
        'Mensagem não encontrada.',
      );
      mensagem.msg_deletada_zap = '1';
      return feito('Mensagem deletada com sucesso.');
    },
  },

  baixar_anexo: {
    metodo: 'GET',
    handle({ store, headers }) {
      const atendimento = atendimentoExistente(store, headers.texto('protocolo'));
      const mensagem = exigir(
        store.mensagensDe(atendimento).find((m) => m.id_msg_bd === headers.texto('Idmsg')),
        404,
        'Mensagem não encontrada.',
      );
      if (mensagem.tipo_msg === 'text' || mensagem.tipo_msg === 'contact') {
        throw new Recusa(400, 'Esta mensagem não tem anexo.');
      }
      if (mensagem.conteudo === AGUARDANDO_DOWNLOAD) {
        mensagem.conteudo = enderecoBaixado(store, mensagem.id_msg_bd, mensagem.tipo_msg);
      }
      return feito('Anexo baixado com sucesso.', { url: mensagem.conteudo });
    },
  },
};
