// The page of each route, each fetched on demand: one line per page in `pages`.
import type { ReactElement } from 'react';

import { allFacesLoaded, firstScreenFacesLoaded } from '../../kit/fontLoading';
import { initialPageName } from './initialPageName';
import { bindPagePrefetch } from '../../navigation/prefetch';
import { lazyPage } from './lazyPage';
import { PageFrame } from './PageFrame';
import {
  chatPageParams,
  editarContatosPageParams,
  routeList,
  type RouteName,
} from '../../navigation/routes';
import type { VXParameters } from '../../navigation/VXParameters';

// One line per page, so that a page swap is one line.
// prettier-ignore
const pages = {
  PoliticaDePrivacidade: lazyPage(() => import('../../features/signin/PoliticaDePrivacidade/PoliticaDePrivacidadeWidget'), (m) => m.PoliticaDePrivacidadeWidget, allFacesLoaded),
  ChatPage: lazyPage(() => import('../../features/conversation/ChatPage/ChatPageWidget'), (m) => m.ChatPageWidget, allFacesLoaded),
  ContatosPage: lazyPage(() => import('../../features/contacts/ContatosPage/ContatosPageWidget'), (m) => m.ContatosPageWidget, allFacesLoaded),
  EditarContatosPage: lazyPage(() => import('../../features/contacts/EditarContatosPage/EditarContatosPageWidget'), (m) => m.EditarContatosPageWidget, allFacesLoaded),
  Login: lazyPage(() => import('../../features/signin/Login/LoginWidget'), (m) => m.LoginWidget, allFacesLoaded),
  LoginEmail: lazyPage(() => import('../../features/signin/LoginEmail/LoginEmailWidget'), (m) => m.LoginEmailWidget, firstScreenFacesLoaded),
  PrimeiroLogin: lazyPage(() => import('../../features/signin/PrimeiroLogin/PrimeiroLoginWidget'), (m) => m.PrimeiroLoginWidget, allFacesLoaded),
  AgendaPage: lazyPage(() => import('../../features/agenda/AgendaPage/AgendaPageWidget'), (m) => m.AgendaPageWidget, allFacesLoaded),
  ListaAgendasPage: lazyPage(() => import('../../features/agenda/ListaAgendasPage/ListaAgendasPageWidget'), (m) => m.ListaAgendasPageWidget, allFacesLoaded),
  ListaDisparosPage: lazyPage(() => import('../../features/dispatches/ListaDisparosPage/ListaDisparosPageWidget'), (m) => m.ListaDisparosPageWidget, allFacesLoaded),
  RespostasRapidasPage: lazyPage(() => import('../../features/quickReplies/RespostasRapidasPage/RespostasRapidasPageWidget'), (m) => m.RespostasRapidasPageWidget, allFacesLoaded),
  EtiquetasPage: lazyPage(() => import('../../features/labels/EtiquetasPage/EtiquetasPageWidget'), (m) => m.EtiquetasPageWidget, allFacesLoaded),
  HomePage2: lazyPage(() => import('../../features/queue/HomePage2/HomePage2Widget'), (m) => m.HomePage2Widget, allFacesLoaded),
  dashModel: lazyPage(() => import('../../features/dashboard/DashModel/DashModelWidget'), (m) => m.DashModelWidget, allFacesLoaded),
} satisfies Record<Exclude<RouteName, '_initialize'>, unknown>;

/** Starts fetching a page before it is opened, so that opening it waits on nothing. */
export function prefetchPage(name: keyof typeof pages): void {
  // Nobody awaits this promise, so its failure is swallowed here; left alone it would surface as
  // an unhandled rejection. "/" has no entry in `pages`, so a caller has to settle on a real page
  // first, as the route screen does with `likelyInitialPageName`.
  void pages[name].prefetch().catch(() => undefined);
}
// Runs as this module loads, so the binding is in place as soon as `createRouter` has been
// imported.
bindPagePrefetch(prefetchPage);

/** One route: its name, path and page. No route requires sign-in or nests others. */
export interface VXRoute {
  name: RouteName;
  path: string;
  /**
   * The literal type makes an entry with `true` a compile error.
   */
  requireAuth: false;
  asyncParams: Record<string, never>;
  /**
   * Called inside the screen's render, after its early return for the spinner. A builder must
   * therefore not call hooks itself: they would run in some renders and not in others.
   */
  builder: (params: VXParameters) => ReactElement;
}

/** The page of "/" and of a location that matches no route. */
export function initialPage(): ReactElement {
  // Chosen anew at each call, so a re-render can move from LoginEmail to HomePage2. Nothing is
  // subscribed here: the calling screens do that through `useAppStateNotifier`. A signed-in user
  // with an empty service token still gets LoginEmail.
  const name = initialPageName();
  const { Page } = pages[name];
  // Framed here because neither caller adds a frame for the chosen page; without it the page would
  // have no `page-…` test id.
  return (
    <PageFrame name={name}>
      <Page />
    </PageFrame>
  );
}

/**
 * Keyed by `RouteName`, so a route added there without a builder does not compile.
 */
const builders: Record<RouteName, VXRoute['builder']> = {
  _initialize: initialPage,
  PoliticaDePrivacidade: () => <pages.PoliticaDePrivacidade.Page />,
  // `texts` hands over just the listed names, and just those whose value is a text; a number
  // passed as an extra is dropped. With `canal` 'q' in the query and 'x' in the extras, the page
  // receives 'x'.
  ChatPage: (p) => <pages.ChatPage.Page {...p.texts(chatPageParams)} />,
  ContatosPage: () => <pages.ContatosPage.Page />,
  EditarContatosPage: (p) => (
    <pages.EditarContatosPage.Page {...p.texts(editarContatosPageParams)} />
  ),
  Login: () => <pages.Login.Page />,
  LoginEmail: () => <pages.LoginEmail.Page />,
  PrimeiroLogin: () => <pages.PrimeiroLogin.Page />,
  AgendaPage: () => <pages.AgendaPage.Page />,
  ListaAgendasPage: () => <pages.ListaAgendasPage.Page />,
  ListaDisparosPage: () => <pages.ListaDisparosPage.Page />,
  RespostasRapidasPage: () => <pages.RespostasRapidasPage.Page />,
  EtiquetasPage: () => <pages.EtiquetasPage.Page />,
  HomePage2: () => <pages.HomePage2.Page />,
  dashModel: () => <pages.dashModel.Page />,
};

/**
 * Names and paths come from `routeList`, which `linking` also reads, so the screens of the stack
 * and the addresses that open them cannot drift apart. The order is that of the list.
 */
export const routeTable: VXRoute[] = routeList.map((route) => ({
  name: route.name,
  path: route.path,
  requireAuth: false,
  asyncParams: {},
  builder: builders[route.name],
}));
