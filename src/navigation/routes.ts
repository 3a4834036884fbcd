// The 15 routes: name, path and the text parameters each page is built with, in order.

export const chatPageParams = [
  'canal',
  'protocolo',
  'foto',
  'nome',
  'atendente',
  'idTriagem',
  'idContato',
  'idsEtiquetas',
] as const;

export const editarContatosPageParams = ['modal', 'contatoId'] as const;

export const routeList = [
  { name: '_initialize', path: '/', params: [] },
  { name: 'PoliticaDePrivacidade', path: '/politicaDePrivacidade', params: [] },
  { name: 'ChatPage', path: '/chatPage', params: chatPageParams },
  { name: 'ContatosPage', path: '/contatosPage', params: [] },
  { name: 'EditarContatosPage', path: '/editarContatosPage', params: editarContatosPageParams },
  { name: 'Login', path: '/login', params: [] },
  { name: 'LoginEmail', path: '/loginEmail', params: [] },
  { name: 'PrimeiroLogin', path: '/primeiroLogin', params: [] },
  { name: 'AgendaPage', path: '/agendaPage', params: [] },
  { name: 'ListaAgendasPage', path: '/listaAgendasPage', params: [] },
  { name: 'ListaDisparosPage', path: '/listaDisparosPage', params: [] },
  { name: 'RespostasRapidasPage', path: '/respostasRapidasPage', params: [] },
  { name: 'EtiquetasPage', path: '/etiquetasPage', params: [] },
  { name: 'HomePage2', path: '/homePage2', params: [] },
  { name: 'dashModel', path: '/dashModel', params: [] },
] as const satisfies readonly { name: string; path: string; params: readonly string[] }[];

export type RouteName = (typeof routeList)[number]['name'];

export const routeNames: readonly RouteName[] = routeList.map((r) => r.name);

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

export function routeParamNames(name: RouteName): readonly string[] {
  return routeList.find((r) => r.name === name)?.params ?? [];
}

/** The screen that shows a location no route matches. */
export const errorScreenName = '__error__';

/** Route params carry the navigation's extra value under this key; it never reaches the address. */
export const extraParamKey = '__vx_extra__';

export type RouteParams = Record<string, unknown>;
