import { textForm } from '../../../actions/textForm';
import { field } from '../../../kit/functions/rows';

/** One agenda of the list reply, each key as its text ("null" when missing). */
export interface ItemAgenda {
  nome: string;
  nameTipoAgenda: string;
}

export function itemAgenda(row: unknown): ItemAgenda {
  return {
    nome: textForm(field(row, 'nome')),
    nameTipoAgenda: textForm(field(row, 'name_tipo_agenda')),
  };
}
