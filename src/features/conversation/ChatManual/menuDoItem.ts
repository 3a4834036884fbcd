// Opens the message menu for an item of the list, wired to the chat page's actions.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { MensagemAtendimento } from '../../../api';
import { logFailure } from '../../../actions/fire';
import type { ItemChat } from './itensChat';
import { abrirMenuMensagem } from './menuMensagem';
import { textoDoItem } from './pesquisa';

export interface AcoesMensagem {
  aoRecarregar: () => unknown;
  aoBaixar: (idMsgBd: string) => unknown;
  aoDeletar: () => unknown;
  aoResponder: (idMsgZap: string, texto: string) => unknown;
}

/**
 * What a long press on an item does. The page hands new actions at each of its builds; the
 * menu uses the latest. `emitir` asks for a bottom check after a download or a deletion.
 */
export function useMenuDoItem(
  acoes: AcoesMensagem,
  emitir: (fundo: boolean) => void,
): (item: ItemChat) => void {
  const atuais = useRef(acoes);
  useLayoutEffect(() => {
    atuais.current = acoes;
  });
  return useCallback(
    (item: ItemChat) => {
      const m = item.mensagem;
      const menu = abrirMenuMensagem({
        idMsgBd: MensagemAtendimento.idMsgBd(m) ?? '',
        idMsgZap: MensagemAtendimento.idMsgZap(m) ?? '',
        texto: textoDoItem(m),
        // The reload waits for the download's answer, so that it is never overtaken by it.
        baixar: async (id) => {
          const baixado = atuais.current.aoBaixar(id);
          emitir(true);
          await baixado;
          await atuais.current.aoRecarregar();
        },
        deletar: async () => {
          const deletado = atuais.current.aoDeletar();
          emitir(true);
          await deletado;
        },
        responder: (id, texto) => atuais.current.aoResponder(id, texto),
      });
      menu.catch(logFailure());
    },
    [emitir],
  );
}
