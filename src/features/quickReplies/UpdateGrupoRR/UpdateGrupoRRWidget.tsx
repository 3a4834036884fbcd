import { close } from '../../../kit/hosts';
import { useModel, usePage } from '../../../kit/model';
import { BotoesFormulario, Rotulo, TelaFormulario } from '../shared/Formulario';
import { renomearGrupo } from '../shared/gravar';
import { UpdateGrupoRRModel } from './UpdateGrupoRRModel';

export interface UpdateGrupoRRWidgetProps {
  id: string;
  /** The new name, as typed in the group sheet (empty included). */
  nome: string;
}

/** "Deseja alterar o nome?": "Não" goes back to the group sheet as edited, "Sim" renames. */
export function UpdateGrupoRRWidget({ id, nome }: UpdateGrupoRRWidgetProps) {
  useModel(() => new UpdateGrupoRRModel());
  const { page } = usePage();
  return (
    <TelaFormulario testID="update-grupo-rr" largura={250} altura={120}>
      <Rotulo pergunta>Deseja alterar o nome?</Rotulo>
      <BotoesFormulario
        testID="update-grupo-rr"
        cancelar="Não"
        aoCancelar={() => close(1)}
        agir="Sim"
        aoAgir={() => renomearGrupo(id, nome, page)}
      />
    </TelaFormulario>
  );
}
