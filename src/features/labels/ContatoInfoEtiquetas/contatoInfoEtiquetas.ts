// What the contact labels sheet asks for and shows of the replies.
import {
  ListarContatosCall,
  ListarEtiquetasCall,
  ListarTiposEtiquetasCall,
  type ApiCallResponse,
  type TipoEtiqueta,
} from '../../../api';
import { infosContato, removerAcentos, retornaNomesEtiquetas } from '../../../kit/functions';
import { VXAppState } from '../../../state/VXAppState';

const token = () => VXAppState.instance().token;

/** The first page of the contacts whose name matches, looked up without accents. */
export const pedirContatos = (nome: string): Promise<ApiCallResponse> =>
  ListarContatosCall.call({ token: token(), page: '1', pesquisa: removerAcentos(nome) });

export const pedirEtiquetas = (): Promise<ApiCallResponse> =>
  ListarEtiquetasCall.call({ token: token() });

export const pedirGrupos = (): Promise<ApiCallResponse> =>
  ListarTiposEtiquetasCall.call({ token: token() });

export interface LinhasContato {
  foto: string;
  telefone: string;
  email: string;
  etiquetas: string;
}

/**
 * The contact's lines from the row of its id in the contacts reply ("Sistema" where there is
 * none) and the names of the conversation's labels.
 */
export function linhasContato(
  contatos: unknown,
  etiquetas: unknown,
  idContato: string,
  idsEtiquetas: string,
): LinhasContato {
  const lista = ListarContatosCall.listaContatos(contatos);
  const info = (tipo: 'foto' | 'ddd' | 'numero' | 'email') => infosContato(lista, idContato, tipo);
  return {
    foto: info('foto'),
    telefone: `${info('ddd')} ${info('numero')}`,
    email: info('email'),
    etiquetas: retornaNomesEtiquetas(idsEtiquetas, ListarEtiquetasCall.listaCompleta(etiquetas)),
  };
}

/** The label groups of the reply, in its order; none when it has no list. */
export const gruposDe = (grupos: unknown): readonly TipoEtiqueta[] =>
  ListarTiposEtiquetasCall.listaCompleta(grupos) ?? [];

export const nomeMostrado = (nome: string | null | undefined): string =>
  nome ? nome : 'Nome usuario';
