// What the stand-in received and sent, kept for tests and the demo to read.

export interface RegistroRequisicao {
  seq: number;
  time: string;
  method: string;
  /** Path as requested, doubled slashes included. */
  url: string;
  /** The `rota` header, or the empty text. */
  rota: string;
  /** Every header in the order it arrived, values decoded as UTF-8. */
  headers: [string, string][];
  /** The raw body as UTF-8 text. */
  body: string;
}

export interface RegistroPost {
  time: string;
  headers: [string, string][];
  /** The body decoded as JSON, or its raw text when it is not JSON. */
  body: unknown;
}

export interface RegistroEvento {
  time: string;
  room: string;
  event: string;
  payload: unknown;
}

/** An append-only list with a bound, so a long benchmark run cannot exhaust memory. */
export class Registro<T> {
  private itens: T[] = [];
  constructor(private readonly limite = 5000) {}

  add(item: T): void {
    this.itens.push(item);
    if (this.itens.length > this.limite) this.itens.splice(0, this.itens.length - this.limite);
  }

  all(): T[] {
    return [...this.itens];
  }

  clear(): void {
    this.itens = [];
  }
}

export class RequestLog extends Registro<RegistroRequisicao> {
  private seq = 0;

  record(entry: Omit<RegistroRequisicao, 'seq' | 'time'>): void {
    this.add({ seq: ++this.seq, time: new Date().toISOString(), ...entry });
  }

  /** The requests of one operation, oldest first. */
  byRota(rota: string): RegistroRequisicao[] {
    return this.all().filter((r) => r.rota === rota);
  }
}

/** First value of a header (name compared without regard to case). */
export function headerOf(headers: [string, string][], name: string): string | undefined {
  const lower = name.toLowerCase();
  return headers.find(([n]) => n.toLowerCase() === lower)?.[1];
}
