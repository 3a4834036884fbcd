import { useModel, usePage } from '../../../kit/model';
import { FormularioRRTexto } from '../shared/FormularioRRTexto';
import { UpdateRRTextoModel } from './UpdateRRTextoModel';

export interface UpdateRRTextoWidgetProps {
  /** The reply's id. */
  id: string;
  /** Its title and text as the card showed them. */
  nome: string;
  resposta: string;
}

/** Replaces a reply's title and text. */
export function UpdateRRTextoWidget({ id, nome, resposta }: UpdateRRTextoWidgetProps) {
  const model = useModel(() => new UpdateRRTextoModel(nome, resposta));
  const { page } = usePage();
  return (
    <FormularioRRTexto
      testID="update-rr-texto"
      model={model}
      page={page}
      escrita="editar"
      id={id}
    />
  );
}
