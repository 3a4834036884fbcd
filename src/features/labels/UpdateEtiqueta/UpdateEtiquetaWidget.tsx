import { abrirFolhaModal, useOwnSheet } from '../../../kit/hosts';
import { useModel, usePage } from '../../../kit/model';
import { useVexaTheme } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import { SeletorDeCorUpdate } from '../SeletorDeCor';
import { atualizarEtiqueta } from '../shared/enviarEtiqueta';
import { FormularioEtiqueta } from '../shared/FormularioEtiqueta';
import { UpdateEtiquetaModel } from './UpdateEtiquetaModel';

export interface UpdateEtiquetaWidgetProps {
  /** The group the label is shown in: sent as its group, so the label keeps it. */
  idGrupo: string;
  idEtiqueta: string;
}

/** The edit form of one label, from the name and colour the group sheet handed over. */
export function UpdateEtiquetaWidget({ idGrupo, idEtiqueta }: UpdateEtiquetaWidgetProps) {
  const s = useVXAppState();
  const { page } = usePage({ follows: s });
  const model = useModel(() => new UpdateEtiquetaModel());
  const folha = useOwnSheet();
  const theme = useVexaTheme();
  return (
    <FormularioEtiqueta
      testID="update-etiqueta"
      s={s}
      model={model}
      page={page}
      folha={folha}
      seletor={<SeletorDeCorUpdate width={30} height={30} />}
      rotuloEnviar="Atualizar"
      aoEnviar={() =>
        atualizarEtiqueta({ model, idGrupo, folha, page, corTexto: theme.primaryText }, idEtiqueta)
      }
    />
  );
}

/** Opens the edit form over the group sheet; settles when it closes. */
export function abrirUpdateEtiqueta(idGrupo: string, idEtiqueta: string): Promise<void> {
  return abrirFolhaModal(<UpdateEtiquetaWidget idGrupo={idGrupo} idEtiqueta={idEtiqueta} />, {
    tiraFoco: false,
  });
}
