import { abrirFolhaModal } from '../../../kit/hosts';
import { useModel, type PageHandle } from '../../../kit/model';
import { ConfirmacaoVinculo } from '../shared/ConfirmacaoVinculo';
import type { DadosVinculo } from '../shared/vinculoEtiqueta';
import { VincularEtiquetaConfirmModel } from './VincularEtiquetaConfirmModel';

export type VincularEtiquetaConfirmWidgetProps = DadosVinculo;

/** Asks whether to go on; "Sim" links the label to the contact. */
export function VincularEtiquetaConfirmWidget(props: VincularEtiquetaConfirmWidgetProps) {
  useModel(() => new VincularEtiquetaConfirmModel());
  return <ConfirmacaoVinculo tipo="vincular" dados={props} />;
}

/** Opens the confirmation over the group sheet; settles when it closes. */
export function abrirVincularEtiquetaConfirm(
  dados: DadosVinculo,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  return abrirFolhaModal(<VincularEtiquetaConfirmWidget {...dados} />, { quemAbriu });
}
