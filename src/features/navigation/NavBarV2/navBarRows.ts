import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { RouteName } from '../../../app/router/routes';

export interface NavBarRow {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  fontSize: number;
  /** Width as a share of the screen's. */
  widthFactor: number;
  /** None: the tap reaches the backdrop and closes the panel. */
  route?: RouteName;
}

export const navBarRows: readonly NavBarRow[] = [
  { label: 'Atendimentos', icon: 'forum', fontSize: 15, widthFactor: 0.5 },
  { label: 'Contatos', icon: 'contacts', fontSize: 15, widthFactor: 0.5, route: 'ContatosPage' },
  {
    label: 'Respostas Rapidas',
    icon: 'quickreply',
    fontSize: 15,
    widthFactor: 0.63,
    route: 'RespostasRapidasPage',
  },
  { label: 'Etiquetas', icon: 'bookmarks', fontSize: 16, widthFactor: 0.63, route: 'EtiquetasPage' },
  {
    label: 'Mensagens Agendadas',
    icon: 'schedule-send',
    fontSize: 15,
    widthFactor: 0.63,
    route: 'ListaDisparosPage',
  },
];
