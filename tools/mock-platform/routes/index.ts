// Every operation of the service endpoint, by its `rota` header.
import { rotasAtendimentos } from './conversations';
import { rotasContatos } from './contacts';
import { rotasMensagens } from './messages';
import { rotasRespostas } from './replies';
import { rotasSessao } from './session';
import type { TabelaRotas } from './types';

/**
 * Merges the handler tables into ROTAS once, when the module loads. An operation name found in two
 * tables throws, so startup fails instead of a later table silently replacing the earlier handler.
 */
const tabelas: TabelaRotas[] = [
  rotasSessao,
  rotasAtendimentos,
  rotasMensagens,
  rotasContatos,
  rotasRespostas,
];

export const ROTAS: TabelaRotas = {};
for (const tabela of tabelas) {
  for (const [rota, handler] of Object.entries(tabela)) {
    if (rota in ROTAS) throw new Error(`rota repetida: ${rota}`);
    ROTAS[rota] = handler;
  }
}
