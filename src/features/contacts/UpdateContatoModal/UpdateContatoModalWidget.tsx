/*
 * Draws the rename form, one name field and the button pair in a 350 by 200 box. The field writes
 * into the model's controller, and the action passes that model, the contact's id and `page` to
 * `renomearContato`.
 */
import { useModel, usePage } from '../../../kit/model';
import { useVXAppState } from '../../../state/useVXAppState';
import { BotoesFormulario, CaixaFormulario, CampoFormulario } from '../shared/FormularioContato';
import { renomearContato } from './renomearContato';
import { UpdateContatoModalModel } from './UpdateContatoModalModel';

/**
 * The id stays text until the button is pressed, so a malformed one still shows the form and is
 * turned down only on submit.
 */
export interface UpdateContatoModalWidgetProps {
  /** The contact to rename, as the route gave it. */
  contatoId: string;
}

/** A new name for an existing contact; the current one is not shown. */
export function UpdateContatoModalWidget({ contatoId }: UpdateContatoModalWidgetProps) {
  useVXAppState();
  const model = useModel(() => new UpdateContatoModalModel());
  const { page } = usePage();
  return (
    <CaixaFormulario testID="editar-contato" largura={350} altura={200}>
      <CampoFormulario
        testID="campo-editar-contato-nome"
        legenda="Nome:"
        rotulo="Nome do contato"
        largura={300}
        controller={model.nomeTextController}
        autoFocus
      />
      <BotoesFormulario
        testIDAcao="editar-contato-editar"
        acao="Editar"
        onAcao={() => renomearContato(model, contatoId, page)}
      />
    </CaixaFormulario>
  );
}
