import { abrirFolhaModal, useOwnSheet } from '../../../kit/hosts';
import { useModel } from '../../../kit/model';
import { useVXAppState } from '../../../state/useVXAppState';
import { BotoesFormulario, CampoNome, CartaoFormulario } from '../shared/FormularioPartes';
import { criarGrupo } from './criarGrupo';
import { CriarTipoEtiquetasModel } from './CriarTipoEtiquetasModel';

/** The new-group form: a name and "Criar". */
export function CriarTipoEtiquetasWidget() {
  useVXAppState();
  const model = useModel(() => new CriarTipoEtiquetasModel());
  const folha = useOwnSheet();
  return (
    <CartaoFormulario testID="criar-grupo" width={350} height={200}>
      <CampoNome
        testID="campo-grupo-novo-nome"
        rotuloFlutuante="Nome do grupo"
        controller={model.nomeTextController}
      />
      <BotoesFormulario
        folha={folha}
        rotuloEnviar="Criar"
        testIDEnviar="grupo-criar"
        aoEnviar={() => criarGrupo(model.nomeTextController.text, folha)}
      />
    </CartaoFormulario>
  );
}

/** Opens the new-group form over the label page; a tap beside its controls closes the keyboard. */
export function abrirCriarTipoEtiquetas(): Promise<void> {
  return abrirFolhaModal(<CriarTipoEtiquetasWidget />);
}
