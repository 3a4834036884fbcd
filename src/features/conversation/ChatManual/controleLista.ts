// The list's scroll and paging controller: the scroll checks that keep the list at its end when
// messages come in and at its start after older ones are loaded, the first scroll to the end,
// and the two arrows that page the conversation. The paging position and the scroll requests
// live in the application state, where the chat page and the realtime callbacks ask for them.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { fire, logFailure } from '../../../actions/fire';
import { Curves } from '../../../kit/animations';
import { VXAppState } from '../../../state/VXAppState';
import { RolagemLista, verificar } from './rolagem';

const state = () => VXAppState.instance();

export const proximoQuadro = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

export interface ControleLista {
  rolagem: RolagemLista;
  /** False once the list has gone: nothing scrolls any more. */
  vivo: () => boolean;
  /** Asks for a scroll check after this frame: a bottom check (`fundo`) or a top check. */
  emitir: (fundo: boolean) => void;
  /** The newer-messages arrow is shown, as the last scroll check found. */
  mostrarSetaBaixo: boolean;
  /** The older-messages arrow: one page more, from the list's start. */
  maisAntigas: () => void;
  /** The newer-messages arrow: one page less, at the list's end; once per build. */
  maisNovas: () => void;
}

/**
 * The controller of one list. `recarregar` reloads the current page (the chat page's action,
 * the latest one handed in).
 */
export function useControleLista(recarregar: () => unknown): ControleLista {
  const [rolagem] = useState(() => new RolagemLista());
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  // Set by the scroll checks and read at the next build; setting it draws nothing by itself.
  const mostrarSetaBaixo = useRef(false);
  // Only the first tap on the newer arrow after each build acts.
  const toquesSetaBaixo = useRef(0);
  useLayoutEffect(() => {
    toquesSetaBaixo.current = 0;
  });
  const recarregarAgora = useRef(recarregar);
  useLayoutEffect(() => {
    recarregarAgora.current = recarregar;
  });

  // Scroll checks run after the frame they were asked in, in order; none once the list has gone.
  const verificacoes = useRef<boolean[]>([]);
  const vivo = useRef(true);
  const rolando = useRef({ fim: false, inicio: false });

  const rolarPara = useCallback(
    async (lado: 'fim' | 'inicio') => {
      rolando.current[lado] = true;
      const posicao = rolagem.posicao();
      const longe =
        posicao &&
        (lado === 'fim'
          ? Math.trunc(posicao.offset) !== Math.trunc(posicao.fim)
          : posicao.offset > 0);
      if (longe) {
        const alvo = lado === 'fim' ? () => rolagem.fim() : () => 0;
        await rolagem.animar(alvo, 500, Curves.easeOut, lado);
      }
      rolando.current[lado] = false;
      if (!vivo.current) return;
      const s = state();
      s.update(() => {
        if (lado === 'fim') s.rolarParaBaixo = false;
        else s.rolarParaTopo = false;
      });
    },
    [rolagem],
  );

  const processar = useCallback(() => {
    const fila = verificacoes.current.splice(0);
    for (const fundo of fila) {
      if (!vivo.current) return;
      const v = verificar(fundo, state(), rolagem.posicao());
      if (v === 'rolarParaBaixo') {
        if (!rolando.current.fim) void rolarPara('fim');
      } else if (v === 'rolarParaTopo') {
        if (!rolando.current.inicio) void rolarPara('inicio');
      } else if (v === 'longeDoFim') {
        mostrarSetaBaixo.current = true;
      } else if (v === 'noFim') {
        mostrarSetaBaixo.current = false;
      }
    }
  }, [rolagem, rolarPara]);

  const emitir = useCallback(
    (fundo: boolean) => {
      verificacoes.current.push(fundo);
      if (verificacoes.current.length === 1) proximoQuadro(processar);
    },
    [processar],
  );

  useLayoutEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
      rolagem.parar();
    };
  }, [rolagem]);

  // After the first frame the list goes to its end, whatever was asked.
  useEffect(() => {
    proximoQuadro(() => {
      if (vivo.current) void rolarPara('fim');
    });
  }, [rolarPara]);

  // Every build of the items is followed by a bottom check.
  useEffect(() => emitir(true));

  const recarregarSemEsperar = () =>
    fire(recarregarAgora.current, logFailure('Erro ao recarregar as mensagens: '));

  const maisAntigas = () => {
    const s = state();
    s.update(() => {
      s.rolarParaBaixo = false;
      s.contadorPaginas += 1;
      s.qtdMensagens += 25;
      s.rolarParaTopo = true;
    });
    emitir(false);
    recarregarSemEsperar();
    redesenhar();
  };

  const maisNovas = () => {
    if (toquesSetaBaixo.current++ > 0) return;
    const s = state();
    s.update(() => {
      s.rolarParaBaixo = true;
      s.contadorPaginas = Math.max(1, s.contadorPaginas - 1);
      s.rolarParaTopo = false;
    });
    emitir(true);
    recarregarSemEsperar();
    redesenhar();
  };

  return {
    rolagem,
    vivo: () => vivo.current,
    emitir,
    mostrarSetaBaixo: mostrarSetaBaixo.current,
    maisAntigas,
    maisNovas,
  };
}
