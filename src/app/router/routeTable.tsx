// The page of each route. A real page replaces its placeholder by changing its import line.
import type { ReactElement } from 'react';

import { AgendaPageWidget } from '../../features/agenda/AgendaPage/AgendaPageWidget';
import { ChatPageWidget } from '../../features/conversation/ChatPage/ChatPageWidget';
import { ContatosPageWidget } from '../../features/contacts/ContatosPage/ContatosPageWidget';
import { DashModelWidget } from '../../features/dashboard/DashModel/DashModelWidget';
import { EditarContatosPageWidget } from '../../features/contacts/EditarContatosPage/EditarContatosPageWidget';
import { EtiquetasPageWidget } from '../../features/labels/EtiquetasPage/EtiquetasPageWidget';
import { HomePage2Widget } from '../../features/queue/HomePage2/HomePage2Widget';
import { ListaAgendasPageWidget } from '../../features/agenda/ListaAgendasPage/ListaAgendasPageWidget';
import { ListaDisparosPageWidget } from '../../features/dispatches/ListaDisparosPage/ListaDisparosPageWidget';
import { LoginEmailWidget } from '../../features/signin/LoginEmail/LoginEmailWidget';
import { LoginWidget } from '../../features/signin/Login/LoginWidget';
import { PoliticaDePrivacidadeWidget } from '../../features/signin/PoliticaDePrivacidade/PoliticaDePrivacidadeWidget';
import { PrimeiroLoginWidget } from '../../features/signin/PrimeiroLogin/PrimeiroLoginWidget';
import { RespostasRapidasPageWidget } from '../../features/quickReplies/RespostasRapidasPage/RespostasRapidasPageWidget';
import { initialPageName } from './initialPageName';
import { PageFrame } from './PageFrame';
import { chatPageParams, editarContatosPageParams, routeList, type RouteName } from './routes';
import type { VXParameters } from './VXParameters';

/** One route: its name, path and page. No route requires sign-in or nests others. */
export interface VXRoute {
  name: RouteName;
  path: string;
  requireAuth: false;
  asyncParams: Record<string, never>;
  builder: (params: VXParameters) => ReactElement;
}

/** The page of "/" and of a location that matches no route. */
export function initialPage(): ReactElement {
  return initialPageName() === 'HomePage2' ? (
    <PageFrame name="HomePage2">
      <HomePage2Widget />
    </PageFrame>
  ) : (
    <PageFrame name="LoginEmail">
      <LoginEmailWidget />
    </PageFrame>
  );
}

const builders: Record<RouteName, VXRoute['builder']> = {
  _initialize: initialPage,
  PoliticaDePrivacidade: () => <PoliticaDePrivacidadeWidget />,
  ChatPage: (p) => <ChatPageWidget {...p.texts(chatPageParams)} />,
  ContatosPage: () => <ContatosPageWidget />,
  EditarContatosPage: (p) => <EditarContatosPageWidget {...p.texts(editarContatosPageParams)} />,
  Login: () => <LoginWidget />,
  LoginEmail: () => <LoginEmailWidget />,
  PrimeiroLogin: () => <PrimeiroLoginWidget />,
  AgendaPage: () => <AgendaPageWidget />,
  ListaAgendasPage: () => <ListaAgendasPageWidget />,
  ListaDisparosPage: () => <ListaDisparosPageWidget />,
  RespostasRapidasPage: () => <RespostasRapidasPageWidget />,
  EtiquetasPage: () => <EtiquetasPageWidget />,
  HomePage2: () => <HomePage2Widget />,
  dashModel: () => <DashModelWidget />,
};

export const routeTable: VXRoute[] = routeList.map((route) => ({
  name: route.name,
  path: route.path,
  requireAuth: false,
  asyncParams: {},
  builder: builders[route.name],
}));
