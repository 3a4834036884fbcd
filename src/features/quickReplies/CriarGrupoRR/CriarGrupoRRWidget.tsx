/*
 * Shows the form that names a new quick-reply group and hands the typed name to `criarGrupo`. The
 * text lives in the model and is written inside `page.repaint`, so the field shows what was typed.
 * "Criar" passes the page handle along with the name, while "Voltar" closes one level and sends
 * nothing.
 */
import { close } from '../../../kit/hosts';
import { useModel, usePage } from '../../../kit/model';
import { BotoesFormulario, CampoFormulario, Rotulo, TelaFormulario } from '../shared/Formulario';
import { criarGrupo } from '../shared/gravar';
import { CriarGrupoRRModel } from './CriarGrupoRRModel';

/** The new-group form: a name, "Voltar" and "Criar". Opened from the page, so `semFoco`. */
export function CriarGrupoRRWidget() {
  const model = useModel(() => new CriarGrupoRRModel());
  const { page } = usePage();
  return (
    <TelaFormulario testID="criar-grupo-rr" largura={350} altura={200} semFoco>
      <Rotulo>Nome:</Rotulo>
      <CampoFormulario
        testID="campo-criar-grupo-rr-nome"
        rotulo="Nome do grupo"
        valor={model.nome}
        aoMudar={(texto) => page.repaint(() => (model.nome = texto))}
        autoFocus
      />
      <BotoesFormulario
        testID="criar-grupo-rr"
        cancelar="Voltar"
        aoCancelar={() => close(1)}
        agir="Criar"
        aoAgir={() => criarGrupo(model.nome, page)}
      />
    </TelaFormulario>
  );
}
