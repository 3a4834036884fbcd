import { abrirFolhaModal, useOwnSheet } from '../../../kit/hosts';
import { useModel } from '../../../kit/model';
import { ConfirmacaoWidget } from '../../../kit/widgets/Confirmacao';
import { renomearGrupo } from './renomearGrupo';
import { UpdateGrupoEtiquetasModel } from './UpdateGrupoEtiquetasModel';

export interface UpdateGrupoEtiquetasWidgetProps {
  /** The group's id. */
  id: string;
  novoNome: string;
}

/** "Deseja alterar o nome?": "Sim" renames the group, "Não" closes the question. */
export function UpdateGrupoEtiquetasWidget({ id, novoNome }: UpdateGrupoEtiquetasWidgetProps) {
  useModel(() => new UpdateGrupoEtiquetasModel());
  const folha = useOwnSheet();
  return (
    <ConfirmacaoWidget
      pergunta="Deseja alterar o nome?"
      caixa={{ width: 250, height: 120 }}
      tamanhoPergunta={18}
      espacoBotoes={20}
      onSim={() => renomearGrupo(id, novoNome, folha)}
      onNao={() => folha.close()}
    />
  );
}

/** Opens the rename confirmation over the group sheet; settles when it closes. */
export function abrirUpdateGrupoEtiquetas(id: string, novoNome: string): Promise<void> {
  return abrirFolhaModal(<UpdateGrupoEtiquetasWidget id={id} novoNome={novoNome} />, {
    tiraFoco: false,
  });
}
