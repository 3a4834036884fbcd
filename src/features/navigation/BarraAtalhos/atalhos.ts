import type { RouteName } from '../../../navigation/routes';

export type PaginaAtalho = 'home' | 'contatos' | 'respostasRapidas' | 'disparos' | 'etiquetas';

export type IconeAtalho =
  | { familia: 'community'; nome: 'forum-outline' }
  | {
      familia: 'material';
      nome: 'home' | 'contacts' | 'quickreply' | 'schedule-send' | 'bookmarks';
    };

export interface Atalho {
  pagina: PaginaAtalho;
  icone: IconeAtalho;
  rota: RouteName;
}

/** The five main pages in the bar's order. */
export const atalhos: readonly Atalho[] = [
  { pagina: 'home', icone: { familia: 'community', nome: 'forum-outline' }, rota: 'HomePage2' },
  { pagina: 'contatos', icone: { familia: 'material', nome: 'contacts' }, rota: 'ContatosPage' },
  {
    pagina: 'respostasRapidas',
    icone: { familia: 'material', nome: 'quickreply' },
    rota: 'RespostasRapidasPage',
  },
  {
    pagina: 'disparos',
    icone: { familia: 'material', nome: 'schedule-send' },
    rota: 'ListaDisparosPage',
  },
  { pagina: 'etiquetas', icone: { familia: 'material', nome: 'bookmarks' }, rota: 'EtiquetasPage' },
];

/** The shortcuts at the right of a page's bar: the others, dispatches only with their module. */
export function atalhosDaPagina(pagina: PaginaAtalho, comDisparos: boolean): Atalho[] {
  return atalhos.filter((a) => a.pagina !== pagina && (comDisparos || a.pagina !== 'disparos'));
}

/** How long a shortcut's slide lasts: to the home page, and anything from it, 800 ms. */
export function duracaoAtalho(pagina: PaginaAtalho, destino: PaginaAtalho): number {
  return pagina === 'home' || destino === 'home' ? 800 : 1000;
}
