const doisDigitos = (n: number): string => String(n).padStart(2, '0');

/** Seconds as mm:ss: whole minutes and seconds, each modulo 60 (hours are dropped). */
export function formatDuration(segundos: number): string {
  const inteiros = Math.floor(Math.max(0, segundos));
  return `${doisDigitos(Math.floor(inteiros / 60) % 60)}:${doisDigitos(inteiros % 60)}`;
}
