import { ehEnderecoWeb } from '../../utils/webAddress';

/** A player opens only web addresses given by the service: never a local file or another scheme. */
export function enderecoWeb(texto: string): string {
  if (!ehEnderecoWeb(texto)) throw new Error(`Endereço não suportado: ${texto}`);
  return texto;
}
