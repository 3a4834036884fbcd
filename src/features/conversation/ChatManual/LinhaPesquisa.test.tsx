// The search row: a found item comes to just below the row that overlays the list; the keys
// follow the list as it changes.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { MensagemAtendimento } from '../../../api';
import { captureLog } from '../../../testing/kitLog';
import { VXAppState } from '../../../state/VXAppState';
import { renderWithTheme } from '../../../testing/themeProviders';
import { ChatManual } from './ChatManual';
import { acoes, msg } from './testKit';

const linhas = captureLog();
let rolar: jest.SpyInstance;

beforeEach(() => {
  VXAppState.resetForTests();
  jest.useFakeTimers();
  // Spying on the prototype catches calls made through the list's ref, whichever instance it
  // holds.
  rolar = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});

afterEach(() => {
  rolar.mockRestore();
  jest.useRealTimers();
});

const chat = (mensagens: MensagemAtendimento[]) => <ChatManual mensagens={mensagens} {...acoes} />;

async function pesquisar(consulta: string) {
  fireEvent.changeText(screen.getByTestId('campo-chat-pesquisa'), consulta);
  fireEvent.press(screen.getByTestId('chat-pesquisa-buscar'));
  // Outlasts the 1000 ms scroll animation, so its last step has run when this returns.
  await act(() => jest.advanceTimersByTimeAsync(2000));
}

test('a message added after a first search is found by the next one', async () => {
  const antes = [msg({ conteudo: 'Bom dia' }), msg({ conteudo: 'Tudo bem?' })];
  const view = renderWithTheme(chat(antes));
  fireEvent.press(screen.getByTestId('chat-abrir-pesquisa'));
  await pesquisar('segunda via');
  expect(linhas).toContain('Item não encontrado');
  // Emptied in place, since later log lines go into this same array.
  linhas.length = 0;
  // A new array gives new items, which makes the next search work out its keys again; the search
  // row stays open across the rerender.
  view.rerender(chat([...antes, msg({ conteudo: 'Segunda via' })]));
  await pesquisar('segunda via');
  expect(linhas).not.toContain('Item não encontrado');
});

test('a search brings the found item to just below the search row that overlays the list', async () => {
  const mensagens = Array.from({ length: 20 }, (_, i) => msg({ conteudo: `Mensagem ${i}` }));
  renderWithTheme(chat(mensagens));
  const lista = screen.getByTestId('chat-manual-lista');
  fireEvent(lista, 'layout', { nativeEvent: { layout: { height: 500 } } });
  fireEvent.scroll(lista, {
    nativeEvent: {
      contentOffset: { y: 0 },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 500 },
    },
  });
  // Drawn newest first, 100 px each: item i stands at y = (19 − i) × 100 in the view.
  mensagens.forEach((m, i) => {
    // The list may not have drawn every row, so a missing one is skipped. The event climbs to the
    // enclosing cell, which reports its position under its own index.
    const linha = screen.queryByTestId(`mensagem-${m.id_msg_bd}`);
    const layout = { y: (19 - i) * 100, height: 100 };
    if (linha) fireEvent(linha, 'layout', { nativeEvent: { layout } });
  });
  fireEvent.press(screen.getByTestId('chat-abrir-pesquisa'));
  // The row's measured height is what the search leaves free above the found item.
  fireEvent(screen.getByTestId('chat-pesquisa'), 'layout', {
    nativeEvent: { layout: { height: 48 } },
  });
  // Item 12 stands at y = 700 and is 100 high, so its top edge is at 800 and the final offset is
  // 800 − 452 = 348. Earlier calls are steps of the animation, so only the last one is compared.
  await pesquisar('Mensagem 12');
  // Its top edge (y + h = 800 from the newest end) 48 px below the list's top, 500 high.
  expect(rolar.mock.calls.at(-1)?.[0]).toEqual({ offset: 800 - (500 - 48), animated: false });
});
