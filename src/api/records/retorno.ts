// The reply of a write: its status and the text that says how it went.
import { defineRecord, int, text, type RowOf } from './defineRecord';

/** `status` and `situacao` of a write's reply; `situacao` is what failure dialogs show. */
export const RetornoApi = defineRecord('RetornoApi', {
  status: int('status'),
  situacao: text('situacao'),
});
export type RetornoApi = RowOf<typeof RetornoApi>;

/** The `situacao` of a reply; null when it has none. */
export function situacaoDe(resposta: { readonly jsonBody: unknown }): string | null {
  return RetornoApi.situacao(resposta.jsonBody as RetornoApi);
}
