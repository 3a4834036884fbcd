/*
 * Checks the linking configuration in both directions: addresses are parsed into navigation states
 * whose first route must carry the expected name and text parameters, and a state is turned back
 * into an address.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import { errorScreenName, extraParamKey, routeList } from '../../navigation/routes';

// Jest hoists this mock above the imports, which matters because `linking` calls `createURL` for
// its prefixes as soon as it loads.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `tavolix://${path}` }));

const config = linking.config!;
/**
 * `linking` brings no parser of its own, so the fallback runs here: the library's parser with the
 * real screen table.
 */
const stateOf = (path: string) => (linking.getStateFromPath ?? getStateFromPath)(path, config);
const topRoute = (path: string) => stateOf(path)?.routes[0];

test('the path of each of the 15 routes opens it', () => {
  expect(routeList.map((r) => topRoute(r.path)?.name)).toEqual(routeList.map((r) => r.name));
});

test('query parameters become the texts of the route', () => {
  expect(topRoute('/chatPage?canal=1&protocolo=4711&nome=Ana%20Lima')).toMatchObject({
    name: 'ChatPage',
    params: { canal: '1', protocolo: '4711', nome: 'Ana Lima' },
  });
  expect(topRoute('/editarContatosPage?modal=editar&contatoId=7')?.params).toEqual({
    modal: 'editar',
    contatoId: '7',
  });
});

test('a path of no route reaches the error page', () => {
  expect(topRoute('/naoExiste')?.name).toBe(errorScreenName);
});

test('the extra value of a navigation never reaches the address', () => {
  const path = linking.getPathFromState!(
    {
      routes: [
        {
          name: 'ChatPage',
          params: { protocolo: '9', [extraParamKey]: { canal: 'x', __transition_info__: {} } },
        },
      ],
    },
    config,
  );
  expect(path).toBe('/chatPage?protocolo=9');
});
