// Small text helpers shared by the stand-in's handlers.

/** Lower case without accents, for searches: "João" and "joao" are the same name. */
export function chaveBusca(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function contemBusca(texto: string, busca: string): boolean {
  return chaveBusca(texto).includes(chaveBusca(busca));
}

/** Texts travel in headers with each line break as backslash and "n". */
export function textoDeCabecalho(valor: string): string {
  return valor.replace(/\\n/g, '\n');
}

/** Ids joined with ","; blanks around an id carry no meaning here. */
export function listaIds(valor: string): string[] {
  return valor
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

const dois = (n: number): string => String(n).padStart(2, '0');

/** Local date and time as the service writes it: "YYYY-MM-DD HH:MM:SS". */
export function formatarHoras(instante: number): string {
  const d = new Date(instante);
  return (
    `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())} ` +
    `${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`
  );
}
