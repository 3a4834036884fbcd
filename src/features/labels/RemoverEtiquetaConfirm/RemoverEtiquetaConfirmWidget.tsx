import { abrirFolhaModal } from '../../../kit/hosts';
import { useModel, type PageHandle } from '../../../kit/model';
import { ConfirmacaoVinculo } from '../shared/ConfirmacaoVinculo';
import type { DadosVinculo } from '../shared/vinculoEtiqueta';
import { RemoverEtiquetaConfirmModel } from './RemoverEtiquetaConfirmModel';

export type RemoverEtiquetaConfirmWidgetProps = DadosVinculo;

/** Asks whether to go on; "Sim" removes the label from the contact. */
export function RemoverEtiquetaConfirmWidget(props: RemoverEtiquetaConfirmWidgetProps) {
  useModel(() => new RemoverEtiquetaConfirmModel());
  return <ConfirmacaoVinculo tipo="remover" dados={props} />;
}

/** Opens the confirmation over the group sheet; settles when it closes. */
export function abrirRemoverEtiquetaConfirm(
  dados: DadosVinculo,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  return abrirFolhaModal(<RemoverEtiquetaConfirmWidget {...dados} />, { quemAbriu });
}
