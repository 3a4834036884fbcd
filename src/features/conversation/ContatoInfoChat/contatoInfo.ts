// What the contact panel shows, from its two replies.
import { ListarContatosCall, ListarEtiquetasCall } from '../../../api';
import { infosContato, retornaNomesEtiquetas } from '../../../kit/functions';

export interface ContatoMostrado {
  foto: string;
  /** Area code, a space and the number. */
  telefone: string;
  email: string;
}

/**
 * The contact with that id among the rows of a contact search; every part "Sistema" when no
 * row has it, the reply has no list or it failed.
 */
export function contatoMostrado(contatos: unknown, idContato: string): ContatoMostrado {
  const rows = ListarContatosCall.listaContatos(contatos);
  return {
    foto: infosContato(rows, idContato, 'foto'),
    telefone: `${infosContato(rows, idContato, 'ddd')} ${infosContato(rows, idContato, 'numero')}`,
    email: infosContato(rows, idContato, 'email'),
  };
}

/** The names of the conversation's labels, or "Sem etiquetas cadastradas". */
export function etiquetasMostradas(etiquetas: unknown, idsEtiquetas: string): string {
  return retornaNomesEtiquetas(idsEtiquetas, ListarEtiquetasCall.listaCompleta(etiquetas));
}
