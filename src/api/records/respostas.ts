// Rows of quick replies and their groups, scheduled dispatches and agendas; every member is
// read by its text form.
import { defineRecord, form, type RowOf } from './defineRecord';

/** One quick reply (`list_respostas`). */
export const RespostaRapida = defineRecord('RespostaRapida', {
  id: form('id'),
  nome: form('nome'),
  resposta: form('resposta'),
  /** The id of its group. */
  tipo: form('tipo'),
  /** Its attachment's address (spelled so by the service); "null" when it has none. */
  ulrAnexo: form('ulr_anexo'),
});
export type RespostaRapida = RowOf<typeof RespostaRapida>;

/** One quick-reply group (`list_tipos_respostas`). */
export const GrupoRespostas = defineRecord('GrupoRespostas', {
  id: form('id'),
  nome: form('nome'),
});
export type GrupoRespostas = RowOf<typeof GrupoRespostas>;

/** One scheduled dispatch (`list_campanhas`). */
export const Campanha = defineRecord('Campanha', {
  nome: form('nome'),
  conteudo: form('conteudo'),
  /** "Enviado" for a dispatch that was sent. */
  nameStatusDeEnvio: form('name_status_de_envio'),
  dtAgendamento: form('dt_agendamento'),
});
export type Campanha = RowOf<typeof Campanha>;

/** One agenda (`list_agendas`). */
export const ItemAgenda = defineRecord('ItemAgenda', {
  nome: form('nome'),
  nameTipoAgenda: form('name_tipo_agenda'),
});
export type ItemAgenda = RowOf<typeof ItemAgenda>;
