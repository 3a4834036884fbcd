// Steps to every text field of the desk: the table the press-model sweep walks, one row per
// field testID ("campo-…", the kit's convention), and the fields the sources name.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ESCALA } from '../tools/mock-platform';
import { abrir, pressionar } from './chatSteps';
import type { DeskSession } from './harness';
import { signedInAsAna } from './modalSteps';

/** Every field testID the sources name: literal "campo-…" texts outside the tests. */
export function camposDasFontes(dir = join(__dirname, '..', 'src')): string[] {
  const achados = new Set<string>();
  const percorrer = (d: string) => {
    for (const nome of readdirSync(d)) {
      const caminho = join(d, nome);
      if (statSync(caminho).isDirectory()) percorrer(caminho);
      else if (/\.tsx?$/.test(nome) && !/\.test\.tsx?$/.test(nome)) {
        for (const m of readFileSync(caminho, 'utf8').matchAll(/['"`](campo-[a-z0-9-]+)['"`]/g)) {
          achados.add(m[1]);
        }
      }
    }
  };
  percorrer(dir);
  return [...achados].sort();
}

/** The conversation of 60 messages of every kind, Ana's, opened from its address. */
export async function abrirConversa(s: DeskSession): Promise<void> {
  await abrir(s, ESCALA.mistas.curta.protocolo);
  await s.page.getByTestId('composer').waitFor();
}

/** A press as the context gives it: a tap on a touch screen, a click with a mouse. */
export async function premer(alvo: Locator, toque: boolean): Promise<void> {
  if (toque) await alvo.tap();
  else await alvo.click();
}

type TipoToque = 'touchStart' | 'touchMove' | 'touchEnd';

/** A finger drawn from `alvo`'s middle `dy` pixels down over `ms`. */
export async function arrastar(page: Page, alvo: Locator, dy: number, ms = 300): Promise<void> {
  const caixa = await alvo.boundingBox();
  if (!caixa) throw new Error('not drawn');
  const x = caixa.x + caixa.width / 2;
  const y = caixa.y + caixa.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const toque = (type: TipoToque, pontos: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pontos });
  await toque('touchStart', [{ x, y }]);
  const passos = 10;
  for (let i = 1; i <= passos; i++) {
    await page.waitForTimeout(ms / passos);
    await toque('touchMove', [{ x, y: y + (dy * i) / passos }]);
  }
  await toque('touchEnd', []);
  await cdp.detach();
}

/** How to reach one field, and what must still be shown once it holds its text. */
export interface Caminho {
  /** The page or sheet (its testID) the field lies on. */
  onde: string;
  chegar(s: DeskSession): Promise<void>;
  /** What is typed (digits for a masked field); a word when not given. */
  texto?: string;
  /** What the field then shows of it, when not the typed text itself. */
  mostra?: string;
}

const clicar = (s: DeskSession, testID: string) => s.page.getByTestId(testID).first().click();

/** A way there, then a click on `testID` (the control that opens the field's sheet). */
const eClicar =
  (antes: (s: DeskSession) => Promise<void>, testID: string) => async (s: DeskSession) => {
    await antes(s);
    await clicar(s, testID);
  };

async function naPagina(s: DeskSession, rota: string, testID: string): Promise<void> {
  await signedInAsAna(s);
  await s.open(rota);
  await s.page.getByTestId(testID).waitFor();
}

const contatos = (s: DeskSession) => naPagina(s, '/contatosPage', 'contatos-pagina');
const respostas = (s: DeskSession) =>
  naPagina(s, '/respostasRapidasPage', 'respostas-rapidas-pagina');
const etiquetas = (s: DeskSession) => naPagina(s, '/etiquetasPage', 'page-EtiquetasPage');
const disparos = async (s: DeskSession) => {
  await naPagina(s, '/listaDisparosPage', 'lista-disparos-pagina');
  await clicar(s, 'disparos-filtro-botao');
};

async function grupoRR(s: DeskSession): Promise<void> {
  await respostas(s);
  await s.page.getByTestId('grupo-rr-linha-nome').getByText('Saudações', { exact: true }).click();
  await s.page.getByTestId('grupo-rr-respostas').waitFor();
}

async function grupoEtiquetas(s: DeskSession): Promise<void> {
  await etiquetas(s);
  await s.page.getByTestId('grupo-nome-linha').first().click();
  await s.page.getByTestId('grupo-folha').waitFor();
}

async function login(s: DeskSession): Promise<void> {
  await s.open('/');
  await s.page.getByTestId('campo-email').click();
  await s.page.keyboard.type('ana.souza@tavolix.com.br');
  await clicar(s, 'avancar-button');
  await s.page.getByTestId('campo-senha').waitFor();
}

/** The newest message of the conversation: a plain text bubble. */
export const bolhaDeTexto = (s: DeskSession) =>
  s.page
    .getByTestId('chat-page')
    .getByTestId(`mensagem-${ESCALA.mistas.curta.primeiroId + ESCALA.mistas.curta.mensagens - 1}`);

/** The reply sheet, reached by a mouse's long press on a text bubble and "Responder". */
async function menuResponder(s: DeskSession): Promise<void> {
  await abrirConversa(s);
  await pressionar(bolhaDeTexto(s), 900);
  await clicar(s, 'menu-mensagem-Responder');
}

/** The scheduling sheet, from the composer's shortcut. */
const agendar = eClicar(abrirConversa, 'composer-atalho-agendar');

/** Every field of the desk: how to reach it, where it lies. */
export const CAMINHOS: Record<string, Caminho> = {
  'campo-email': { onde: 'page-LoginEmail', chegar: (s) => s.open('/') },
  'campo-senha': { onde: 'page-Login', chegar: login },
  'campo-confirmacao': { onde: 'page-PrimeiroLogin', chegar: (s) => s.open('/primeiroLogin') },
  'campo-pesquisa': {
    onde: 'home-page',
    chegar: async (s) => {
      await naPagina(s, '/', 'home-page');
      await clicar(s, 'pesquisa');
    },
  },
  'campo-composer': { onde: 'chat-page', chegar: abrirConversa },
  'campo-chat-pesquisa': {
    onde: 'chat-page',
    chegar: eClicar(abrirConversa, 'chat-abrir-pesquisa'),
  },
  'campo-resposta-texto': { onde: 'resposta-chat', chegar: menuResponder },
  'campo-agendar-titulo': {
    onde: 'agendar-mensagem',
    chegar: agendar,
  },
  'campo-agendar-texto': {
    onde: 'agendar-mensagem',
    chegar: agendar,
  },
  'campo-agendar-data': {
    onde: 'agendar-mensagem',
    texto: '20270315',
    mostra: '2027-03-15',
    chegar: agendar,
  },
  'campo-agendar-hora': {
    onde: 'agendar-mensagem',
    texto: '103000',
    mostra: '10:30:00',
    chegar: agendar,
  },
  'campo-criar-anotacao-texto': {
    onde: 'criar-anotacao',
    chegar: async (s) => {
      await abrirConversa(s);
      await clicar(s, 'chat-foto');
      await clicar(s, 'contato-anotacoes');
      await clicar(s, 'anotacoes-adicionar');
    },
  },
  'campo-contatos-pesquisa': { onde: 'contatos-pagina', chegar: contatos },
  'campo-iniciar-msg-inicial': {
    onde: 'iniciar-atendimento-card',
    chegar: eClicar(contatos, 'contato-abrir'),
  },
  ...Object.fromEntries(
    ['nome', 'ddi', 'dd', 'numero'].map((c) => [
      `campo-criar-contato-${c}`,
      {
        onde: 'criar-contato',
        texto: c === 'nome' ? 'Bia' : '51',
        chegar: eClicar(contatos, 'contatos-adicionar'),
      },
    ]),
  ),
  'campo-editar-contato-nome': {
    onde: 'editar-contato',
    chegar: eClicar(contatos, 'contato-editar'),
  },
  ...Object.fromEntries(
    ['data-inicial', 'data-final'].map((c) => [
      `campo-disparos-${c}`,
      { onde: 'lista-disparos-pagina', texto: '20240101', mostra: '2024-01-01', chegar: disparos },
    ]),
  ),
  ...Object.fromEntries(
    ['hora-inicial', 'hora-final'].map((c) => [
      `campo-disparos-${c}`,
      { onde: 'lista-disparos-pagina', texto: '235959', mostra: '23:59:59', chegar: disparos },
    ]),
  ),
  'campo-criar-grupo-rr-nome': {
    onde: 'criar-grupo-rr',
    chegar: eClicar(respostas, 'respostas-rapidas-novo-grupo'),
  },
  'campo-grupo-rr-nome': { onde: 'grupo-rr-folha', chegar: grupoRR },
  ...Object.fromEntries(
    ['nome', 'resposta'].flatMap((c) => [
      [
        `campo-criar-rr-texto-${c}`,
        {
          onde: 'criar-rr-texto',
          chegar: eClicar(grupoRR, 'grupo-rr-nova-resposta'),
        },
      ],
      [
        `campo-update-rr-texto-${c}`,
        {
          onde: 'update-rr-texto',
          chegar: eClicar(grupoRR, 'resposta-editar'),
        },
      ],
    ]),
  ),
  'campo-grupo-novo-nome': {
    onde: 'criar-grupo',
    chegar: eClicar(etiquetas, 'etiquetas-novo-grupo'),
  },
  'campo-grupo-nome': { onde: 'grupo-folha', chegar: grupoEtiquetas },
  'campo-etiqueta-nome': {
    onde: 'criar-etiqueta',
    chegar: eClicar(grupoEtiquetas, 'grupo-nova-etiqueta'),
  },
};
