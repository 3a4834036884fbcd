// Contacts, labels with their groups, the links between labels and contacts, and notes.
import type { Contato, Etiqueta, MockStore } from '../store';
import { criarNomeado, renomear } from './comum';
import {
  Recusa,
  corpoInteiro,
  corpoTexto,
  corpoTextoPreenchido,
  exigir,
  feito,
  ok,
  type ContextoBase,
  type TabelaRotas,
} from './types';

/**
 * Serves the contact, label, label group and note operations on the shared store. Handlers read
 * fields through the body helpers, which throw a Recusa on bad input, and exigir turns a failed
 * lookup into one. A contact holds only label ids, so changing a label needs no pass over the
 * contacts. Ids are strings in the store, while several operations receive them as JSON numbers
 * and convert them before the lookup.
 */
const COR = /^#[0-9a-fA-F]{6}$/;

/** The label fields of a create or change body, checked. */
function camposEtiqueta(store: MockStore, body: Record<string, unknown>): Omit<Etiqueta, 'id'> {
  const nome = corpoTextoPreenchido(body, 'nome');
  const cor = corpoTexto(body, 'cor');
  // The pattern is anchored at both ends: #12ab9F passes, while the short form #fff and a value
  // without # are refused.
  if (!COR.test(cor))
    throw new Recusa(400, 'Cor inválida: use # seguido de seis dígitos hexadecimais.');
  // The body sends the group as a number and the store compares string ids strictly, so 3 must
  // become "3" to be found.
  const tipo = String(corpoInteiro(body, 'tipo'));
  exigir(
    store.tiposEtiqueta.find((t) => t.id === tipo),
    400,
    'Tipo de etiqueta não encontrado.',
  );
  const tipoUso = corpoInteiro(body, 'tipo_uso');
  // Only 1 is kept as 1; every other whole number, such as 2 or -1, is stored as 0.
  return { nome, cor, tipo, tipo_uso: tipoUso === 1 ? 1 : 0 };
}

/** The contact and label of a link body (both ids as JSON strings). */
function vinculo({ store, body }: ContextoBase): { contato: Contato; idEtiqueta: string } {
  // The contact is looked up first, so a body with two unknown ids is refused for the contact.
  const contato = exigir(
    store.contato(corpoTexto(body, 'id_contato')),
    404,
    'Contato não encontrado.',
  );
  const etiqueta = exigir(
    store.etiqueta(corpoTexto(body, 'id_etiqueta')),
    404,
    'Etiqueta não encontrada.',
  );
  return { contato, idEtiqueta: etiqueta.id };
}

export const rotasContatos: TabelaRotas = {
  list_contatos: {
    metodo: 'GET',
    // Pages of ten contacts in name order; the search finds names without regard to accents.
    handle: ({ store, headers }) =>
      ok(store.paginaContatos(headers.inteiro('page') ?? 1, headers.textoLivre('Pesquisa'))),
  },

  insert_contatos: {
    metodo: 'POST',
    handle({ store, body }) {
      const nome = corpoTextoPreenchido(body, 'nome').trim();
      const ddi = corpoInteiro(body, 'ddi');
      const dd = corpoInteiro(body, 'dd');
      const numero = corpoInteiro(body, 'numero');
      // Zero and negative parts are whole numbers, so corpoInteiro lets them through and they are
      // refused here.
      if (ddi <= 0 || dd <= 0 || numero <= 0) throw new Recusa(400, 'Telefone inválido.');
      // Contacts keep the three parts as strings, so one conversion serves both the duplicate test
      // and the new record. All three must match to be a duplicate: 55, 11, 900 and 55, 21, 900
      // are two contacts.
      const [textoDdi, textoDd, textoNumero] = [ddi, dd, numero].map(String);
      if (
        store.contatos.some(
          (c) => c.ddi === textoDdi && c.dd === textoDd && c.numero === textoNumero,
        )
      ) {
        throw new Recusa(400, 'Já existe um contato com esse número.');
      }
      const contato: Contato = {
        id: store.novoId('contato'),
        nome,
        foto: `${store.baseUrl}/media/contato-novo.png`,
        ddi: textoDdi,
        dd: textoDd,
        numero: textoNumero,
        email: '',
        etiquetas: [],
      };
      store.adicionarContato(contato);
      return feito('Contato criado com sucesso!', { id: contato.id });
    },
  },

  update_contatos: {
    metodo: 'PUT',
    handle({ store, body }) {
      const nome = corpoTextoPreenchido(body, 'nome').trim();
      // The id is a JSON number here, unlike the string ids that vinculo reads.
      const contato = exigir(
        store.contato(String(corpoInteiro(body, 'id'))),
        404,
        'Contato não encontrado.',
      );
      // Only the name changes, so the duplicate number test of insert_contatos is not needed.
      contato.nome = nome;
      return feito('Contato atualizado com sucesso!');
    },
  },

  list_etiquetas: {
    metodo: 'GET',
    handle: ({ store }) => ok({ list_etiquetas: store.etiquetas }),
  },

  insert_etiquetas: {
    metodo: 'POST',
    handle({ store, body }) {
      // A refusal in camposEtiqueta is thrown before the push, so the list gains no half-checked
      // label.
      const etiqueta: Etiqueta = { id: store.novoId('etiqueta'), ...camposEtiqueta(store, body) };
      store.etiquetas.push(etiqueta);
      return feito('Etiqueta criada com sucesso!', { id: etiqueta.id });
    },
  },

  update_etiqueta: {
    metodo: 'PUT',
    handle({ store, body }) {
      const etiqueta = exigir(
        store.etiqueta(corpoTexto(body, 'id')),
        404,
        'Etiqueta não encontrada.',
      );
      // camposEtiqueta finishes before anything is assigned, so a refused body leaves the label as
      // it was. The body must carry all four fields, and the id survives because it is not among
      // them.
      Object.assign(etiqueta, camposEtiqueta(store, body));
      return feito('Etiqueta atualizada com sucesso!');
    },
  },

  vincular_etiqueta: {
    metodo: 'POST',
    handle(ctx) {
      const { contato, idEtiqueta } = vinculo(ctx);
      // Linking the same label twice keeps a single entry and still answers with success.
      if (!contato.etiquetas.includes(idEtiqueta)) contato.etiquetas.push(idEtiqueta);
      return feito('Etiqueta vinculada com sucesso!');
    },
  },

  update_etiqueta_contato: {
    metodo: 'PUT',
    handle(ctx) {
      const { contato, idEtiqueta } = vinculo(ctx);
      // Despite the operation's name this removes the link. A label the contact does not have
      // changes nothing and still succeeds.
      contato.etiquetas = contato.etiquetas.filter((id) => id !== idEtiqueta);
      return feito('Etiqueta removida do contato com sucesso!');
    },
  },

  list_tipos_etiquetas: {
    metodo: 'GET',
    handle: ({ store }) => ok({ list_tipos_etiqueta: store.tiposEtiqueta }),
  },

  insert_tipos_etiquetas: {
    metodo: 'POST',
    handle({ store, body }) {
      const tipo = criarNomeado(store.tiposEtiqueta, store.novoId('tipoEtiqueta'), body);
      return feito('Tipo de etiqueta criado com sucesso!', { id: tipo.id });
    },
  },

  update_tipos_etiquetas: {
    metodo: 'PUT',
    handle({ store, body }) {
      // The callback tells renomear how to read the id, which is a number in this body but a
      // string in that of update_grupos_respostas.
      renomear(
        store.tiposEtiqueta,
        body,
        (b) => String(corpoInteiro(b, 'id')),
        'Tipo de etiqueta não encontrado.',
      );
      return feito('Tipo de etiqueta atualizado com sucesso!');
    },
  },

  list_anotacoes: {
    metodo: 'GET',
    handle({ store, headers }) {
      const id = headers.inteiro('Contato');
      // A missing or non-numeric header and a contact without notes both give an empty list, not a
      // refusal.
      return ok({
        list_anotacoes: id === undefined ? [] : (store.anotacoes.get(String(id)) ?? []),
      });
    },
  },

  insert_anotacoes: {
    metodo: 'POST',
    handle({ store, body, agente }) {
      // Called for its check alone: a body without this string is refused, and the value is not
      // used.
      corpoTexto(body, 'protocolo');
      const contato = exigir(
        store.contato(String(corpoInteiro(body, 'id_contato'))),
        404,
        'Contato não encontrado.',
      );
      corpoInteiro(body, 'id_instancia');
      // May be empty. The note's author is the name of the agent with this login, else the text as
      // sent, else the agent whose token made the request.
      const autor = corpoTexto(body, 'atendente');
      const nota = corpoTextoPreenchido(body, 'anotacao');
      const notas = store.anotacoes.get(contato.id) ?? [];
      notas.push({
        nota,
        data: store.horasAgora(),
        criador: store.agentePorLogin(autor)?.name ?? (autor || agente.name),
      });
      // Needed for a contact's first note, whose array was just created and is not yet in the map.
      store.anotacoes.set(contato.id, notas);
      return feito('Anotação salva com sucesso!');
    },
  },
};
