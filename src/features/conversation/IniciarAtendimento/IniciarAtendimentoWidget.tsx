/*
 * Asks for confirmation in a bottom sheet and, on yes, hands the props, the sheet's model and its
 * page handle to iniciarAtendimento. When the start succeeds, that call closes the sheet and opens
 * the chat page; when it is refused, the sheet stays open.
 */
import { useCallback } from 'react';

import { showModalBottomSheet } from '../../../kit/hosts/sheets';
import { useModel, usePage } from '../../../kit/model';
import { ConfirmacaoWidget } from '../../../kit/widgets/Confirmacao';
import { iniciarAtendimento, type IniciarAtendimentoArgs } from './iniciarAtendimento';
import { IniciarAtendimentoModel } from './IniciarAtendimentoModel';

export type IniciarAtendimentoWidgetProps = IniciarAtendimentoArgs;

/** The sheet that asks whether to take a waiting conversation. */
export function IniciarAtendimentoWidget(props: IniciarAtendimentoWidgetProps) {
  const model = useModel(() => new IniciarAtendimentoModel());
  const { page } = usePage();

  // Taken apart so that onSim depends on the six strings rather than on the props object, whose
  // identity changes with each render from above.
  const { foto, nome, protocolo, canal, idContato, idTriagem } = props;
  const onSim = useCallback(async () => {
    await iniciarAtendimento({ foto, nome, protocolo, canal, idContato, idTriagem }, model, page);
    // Runs after a refused start too, since the boolean result is not read.
    page.refresh();
  }, [foto, nome, protocolo, canal, idContato, idTriagem, model, page]);

  return <ConfirmacaoWidget pergunta="Deseja iniciar o atendimento?" onSim={onSim} />;
}

/** Opens the start sheet over the current page; settles when it closes, however it closed. */
export function abrirIniciarAtendimento(args: IniciarAtendimentoArgs): Promise<void> {
  return showModalBottomSheet(<IniciarAtendimentoWidget {...args} />, {
    isScrollControlled: true,
    backgroundColor: 0x00000000,
    keyboardInset: true,
    isDismissible: true,
  });
}
