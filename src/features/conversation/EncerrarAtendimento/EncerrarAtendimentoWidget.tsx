/*
 * Asks for confirmation and closes the open conversation on "Sim". The widget supplies the
 * question and the callback, while encerrarAtendimento does the work with the model, page and
 * theme it is given.
 */
import { useCallback } from 'react';

import { abrirFolhaModal } from '../../../kit/hosts/folhaModal';
import { useModel, usePage, type PageHandle } from '../../../kit/model';
import { useVexaTheme } from '../../../kit/theme';
import { ConfirmacaoWidget } from '../../../kit/widgets/Confirmacao';
import { encerrarAtendimento, type EncerrarAtendimentoArgs } from './encerrarAtendimento';
import { EncerrarAtendimentoModel } from './EncerrarAtendimentoModel';

export type EncerrarAtendimentoWidgetProps = EncerrarAtendimentoArgs;

/** The sheet that asks whether to close the open conversation. */
export function EncerrarAtendimentoWidget(props: EncerrarAtendimentoWidgetProps) {
  const model = useModel(() => new EncerrarAtendimentoModel());
  const { page } = usePage();
  const theme = useVexaTheme();

  // Taken apart so that the callback depends on the four strings and not on the props object,
  // which can be a new one at each render.
  const { protocolo, canal, idContato, idTriagem } = props;
  const onSim = useCallback(async () => {
    await encerrarAtendimento({ protocolo, canal, idContato, idTriagem }, model, page, theme);
    // Needed when the close is refused: encerrarAtendimento then returns before its own refresh.
    page.refresh();
  }, [protocolo, canal, idContato, idTriagem, model, page, theme]);

  return <ConfirmacaoWidget pergunta="Deseja encerrar o atendimento?" onSim={onSim} />;
}

/** Opens the close sheet over the standard dimmed backdrop; settles when it closes. */
export function abrirEncerrarAtendimento(
  args: EncerrarAtendimentoArgs,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  return abrirFolhaModal(<EncerrarAtendimentoWidget {...args} />, { quemAbriu });
}
