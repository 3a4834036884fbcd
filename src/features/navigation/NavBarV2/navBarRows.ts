/*
 * Static data for a navigation panel: an ordered, read-only list of rows, each with the text,
 * icon, text size and relative width to draw, plus a route name when the tap leads to a page.
 * Nothing here renders or navigates; that is left to the code that reads the list.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { RouteName } from '../../../navigation/routes';

/**
 * `set` decides which family's names are accepted, so a name from the other family does not
 * compile. Check `set` before choosing the icon component.
 */
export type NavBarIcon =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export interface NavBarRow {
  label: string;
  icon: NavBarIcon;
  fontSize: number;
  /** Width as a share of the screen's. */
  widthFactor: number;
  /** None: the tap reaches the backdrop and closes the panel. */
  route?: RouteName;
}

export const navBarRows: readonly NavBarRow[] = [
  {
    label: 'Atendimentos',
    icon: { set: 'community', name: 'forum-outline' },
    fontSize: 15,
    widthFactor: 0.5,
  },
  {
    label: 'Contatos',
    icon: { set: 'material', name: 'contacts' },
    fontSize: 15,
    widthFactor: 0.5,
    route: 'ContatosPage',
  },
  {
    label: 'Respostas Rapidas',
    icon: { set: 'material', name: 'quickreply' },
    fontSize: 15,
    widthFactor: 0.63,
    route: 'RespostasRapidasPage',
  },
  {
    label: 'Etiquetas',
    icon: { set: 'material', name: 'bookmarks' },
    fontSize: 16,
    widthFactor: 0.63,
    route: 'EtiquetasPage',
  },
  {
    label: 'Mensagens Agendadas',
    icon: { set: 'material', name: 'schedule-send' },
    fontSize: 15,
    widthFactor: 0.63,
    route: 'ListaDisparosPage',
  },
];
