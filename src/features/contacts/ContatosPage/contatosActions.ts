// What the contacts page asks of the service: its first load, the search and the two paging
// controls. Each writes the list in the application state; the page draws from there.
import { ListarContatosCall, type FichaContato } from '../../../api';
import { avisarPaginaMenos, paginaMais, paginaMenos } from '../../../kit/functions';
import type { PageHandle } from '../../../kit/model';
import { VXAppState } from '../../../state/VXAppState';
import type { ContatosPageModel } from './ContatosPageModel';

/** What the service puts in place of the rows when the asked page holds no contact. */
export const textoSemContatos = 'Não existe nenhum contato para esse cliente !';

/** The text the service sent in place of the rows (one text where the rows would be), if any. */
export function avisoDaLista(lista: readonly FichaContato[]): string | null {
  const [primeiro] = lista as readonly unknown[];
  return lista.length === 1 && typeof primeiro === 'string' ? primeiro : null;
}

// Every request that writes the list takes a number when it is sent, and its reply writes only
// while no newer request has written: a late reply of an older request is dropped (overlapping
// requests, of this page or of another contacts page, never leave the page number and the list
// of two different pages), while a newer request that fails or writes nothing supersedes
// nothing.
let ultimoPedido = 0;
let ultimoEscrito = 0;
type Escrita = (escrever: () => void) => boolean;
function novoPedido(): Escrita {
  const pedido = ++ultimoPedido;
  return (escrever) => {
    if (pedido < ultimoEscrito) return false;
    ultimoEscrito = pedido;
    escrever();
    return true;
  };
}

type Pagina = Pick<PageHandle, 'refresh'>;

function pedirPagina(page: string, pesquisa = '') {
  return ListarContatosCall.call({ token: VXAppState.instance().token, page, pesquisa });
}

/**
 * The first load: the page where the agent last was. A reply lacking the count, the page count
 * or the list writes nothing; the counts do not depend on the page, so a newer reply that has
 * written only keeps it from writing the list.
 */
export async function carregarContatos(model: ContatosPageModel, page: Pagina) {
  const s = VXAppState.instance();
  const escrita = novoPedido();
  model.respostaCarga = await pedirPagina(s.paginaContatos);
  if (!model.respostaCarga.succeeded) return;
  const corpo = model.respostaCarga.jsonBody;
  const qtdContatos = ListarContatosCall.qtdContatos(corpo);
  const lista = ListarContatosCall.listaContatos(corpo);
  const qtdPaginas = ListarContatosCall.qtdPaginas(corpo);
  if (qtdContatos === null || lista === null || qtdPaginas === null) return;
  s.quantidadeContatos = String(qtdContatos);
  escrita(() => (s.listaContatos = lista));
  s.qtdPaginasContatos = qtdPaginas;
  page.refresh();
}

/** The current page filtered by the typed text: only the list changes. */
export async function pesquisarContatos(model: ContatosPageModel, page: Pagina) {
  const s = VXAppState.instance();
  const escrita = novoPedido();
  model.respostaPesquisa = await pedirPagina(
    s.paginaContatos,
    model.inputFiltroTextController.text,
  );
  const lista = ListarContatosCall.listaContatos(model.respostaPesquisa.jsonBody);
  if (model.respostaPesquisa.succeeded && lista !== null) escrita(() => (s.listaContatos = lista));
  page.refresh();
}

/**
 * The previous page, unfiltered; its reply shows the page it asked for. The console line of
 * `paginaMenos` comes at the request and again when the number is written.
 */
export async function paginaAnterior(model: ContatosPageModel, page: Pagina) {
  const s = VXAppState.instance();
  const pedida = paginaMenos(s.paginaContatos);
  const escrita = novoPedido();
  model.respostaAnterior = await pedirPagina(pedida);
  const lista = ListarContatosCall.listaContatos(model.respostaAnterior.jsonBody);
  if (model.respostaAnterior.succeeded && lista !== null) {
    escrita(() => {
      s.listaContatos = lista;
      s.paginaContatos = pedida;
      avisarPaginaMenos(pedida);
    });
  }
  page.refresh();
}

/**
 * The next page, unfiltered (the same page at the last one or without a page count). Its
 * status is not looked at: the no-contact text sends the number back to "1" and keeps the
 * cards; a reply without a list changes nothing.
 */
export async function proximaPagina(model: ContatosPageModel, page: Pagina) {
  const s = VXAppState.instance();
  const pedida = paginaMais(s.paginaContatos, s.qtdPaginasContatos);
  const escrita = novoPedido();
  model.respostaProxima = await pedirPagina(pedida);
  const lista = ListarContatosCall.listaContatos(model.respostaProxima.jsonBody);
  if (lista === null) return;
  const escreveu = escrita(() => {
    if (avisoDaLista(lista) === textoSemContatos) s.paginaContatos = '1';
    else {
      s.listaContatos = lista;
      s.paginaContatos = pedida;
    }
  });
  if (escreveu) page.refresh();
}
