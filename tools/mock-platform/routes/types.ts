// The shape of an operation handler and the helpers every handler table uses.
import type { Realtime } from '../realtime';
import type { Agente, MockStore } from '../store';
import { textoDeCabecalho } from '../text';

export type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Request headers by lower-case name, values decoded as UTF-8. */
export class Cabecalhos {
  constructor(private readonly valores: Map<string, string>) {}

  /** The header's value, the empty text when it was not sent. */
  texto(nome: string): string {
    return this.valores.get(nome.toLowerCase()) ?? '';
  }

  /** A free text: its backslash-and-n pairs are line breaks. */
  textoLivre(nome: string): string {
    return textoDeCabecalho(this.texto(nome));
  }

  /** A decimal integer; "null" (an integer left out) and anything else give undefined. */
  inteiro(nome: string): number | undefined {
    const valor = this.texto(nome).trim();
    return /^-?\d+$/.test(valor) ? Number.parseInt(valor, 10) : undefined;
  }

  tem(nome: string): boolean {
    return this.valores.has(nome.toLowerCase());
  }
}

export interface ContextoBase {
  store: MockStore;
  realtime: Realtime;
  headers: Cabecalhos;
  /** The JSON body of a POST or PUT; an empty object otherwise. */
  body: Record<string, unknown>;
}

export interface Contexto extends ContextoBase {
  /** The agent whose token the request carries. */
  agente: Agente;
}

export interface Resposta {
  status: number;
  body: unknown;
}

export type Rota =
  | { metodo: Metodo; publica: true; handle(ctx: ContextoBase): Resposta }
  | { metodo: Metodo; publica?: false; handle(ctx: Contexto): Resposta };

export type TabelaRotas = Record<string, Rota>;

/** A refusal in the service's `RetornoApi` shape; thrown by handlers, answered by the server. */
export class Recusa extends Error {
  constructor(
    readonly status: number,
    readonly situacao: string,
  ) {
    super(situacao);
  }
}

export function retorno(status: number, situacao: string): Resposta {
  return { status, body: { status, situacao } };
}

export function ok(body: Record<string, unknown>): Resposta {
  return { status: 200, body };
}

/** A write that succeeded: `RetornoApi` with status 200, plus whatever the handler adds. */
export function feito(situacao: string, extra: Record<string, unknown> = {}): Resposta {
  return { status: 200, body: { status: 200, situacao, ...extra } };
}

const campoInvalido = (chave: string) => new Recusa(400, `Campo ${chave} inválido.`);

/** A body member that must be a JSON string. */
export function corpoTexto(body: Record<string, unknown>, chave: string): string {
  const valor = body[chave];
  if (typeof valor !== 'string') throw campoInvalido(chave);
  return valor;
}

/** A body member that must be a JSON string holding some text. */
export function corpoTextoPreenchido(body: Record<string, unknown>, chave: string): string {
  const valor = corpoTexto(body, chave);
  if (valor.trim() === '') throw new Recusa(400, `Preencha o campo ${chave}.`);
  return valor;
}

/** A body member that must be a whole JSON number. */
export function corpoInteiro(body: Record<string, unknown>, chave: string): number {
  const valor = body[chave];
  if (typeof valor !== 'number' || !Number.isInteger(valor)) throw campoInvalido(chave);
  return valor;
}

/** A whole JSON number or null (an integer the application left out). */
export function corpoInteiroOuNulo(body: Record<string, unknown>, chave: string): number | null {
  return body[chave] === null ? null : corpoInteiro(body, chave);
}

export function exigir<T>(valor: T | undefined, status: number, situacao: string): T {
  if (valor === undefined) throw new Recusa(status, situacao);
  return valor;
}
