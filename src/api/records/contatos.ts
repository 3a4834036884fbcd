// Rows of contacts, labels, label groups and notes.
import { defineRecord, form, int, text, type RowOf } from './defineRecord';

/** One contact (`list_contatos`). */
export const FichaContato = defineRecord('FichaContato', {
  id: text('id'),
  nome: text('nome'),
  foto: text('foto'),
  dd: text('dd'),
  numero: text('numero'),
  email: text('email'),
});
export type FichaContato = RowOf<typeof FichaContato>;

/** One label (`list_etiquetas`, kept in `ListaCompletaEtiquetas`). */
export const Etiqueta = defineRecord('Etiqueta', {
  id: text('id'),
  nome: text('nome'),
  /** "#" and six hexadecimal digits. */
  cor: text('cor'),
  /** The id of its label group. */
  tipo: form('tipo'),
  /** Its use: 0 "Atendimento", 1 "Finalização"; not every reply carries it. */
  tipoUso: int('tipo_uso'),
});
export type Etiqueta = RowOf<typeof Etiqueta>;

/** One label group (`list_tipos_etiqueta`). */
export const TipoEtiqueta = defineRecord('TipoEtiqueta', {
  id: form('id'),
  nome: form('nome'),
});
export type TipoEtiqueta = RowOf<typeof TipoEtiqueta>;

/** One note on a contact (`list_anotacoes`). */
export const Anotacao = defineRecord('Anotacao', {
  nota: form('nota'),
  data: form('data'),
  criador: form('criador'),
});
export type Anotacao = RowOf<typeof Anotacao>;
