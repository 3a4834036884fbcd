import { abrirFolhaModal, useOwnSheet } from '../../../kit/hosts';
import { useModel, usePage } from '../../../kit/model';
import { useVexaTheme } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import { SeletorDeCor } from '../SeletorDeCor';
import { criarEtiqueta } from '../shared/enviarEtiqueta';
import { FormularioEtiqueta } from '../shared/FormularioEtiqueta';
import { CriarEtiquetaModel } from './CriarEtiquetaModel';

export interface CriarEtiquetaWidgetProps {
  /** The group the new label goes into. */
  idGrupo: string;
}

/** The new-label form; a tap on its card's blank area closes it without sending. */
export function CriarEtiquetaWidget({ idGrupo }: CriarEtiquetaWidgetProps) {
  const s = useVXAppState();
  const { page } = usePage({ follows: s });
  const model = useModel(() => new CriarEtiquetaModel());
  const folha = useOwnSheet();
  const theme = useVexaTheme();
  return (
    <FormularioEtiqueta
      testID="criar-etiqueta"
      s={s}
      model={model}
      page={page}
      folha={folha}
      seletor={<SeletorDeCor width={30} height={30} />}
      rotuloEnviar="Criar"
      aoEnviar={() => criarEtiqueta({ model, idGrupo, folha, page, corTexto: theme.primaryText })}
      aoTocarCartao={() => folha.close()}
    />
  );
}

/** Opens the new-label form over the group sheet; settles when it closes. */
export function abrirCriarEtiqueta(idGrupo: string): Promise<void> {
  return abrirFolhaModal(<CriarEtiquetaWidget idGrupo={idGrupo} />, { tiraFoco: false });
}
