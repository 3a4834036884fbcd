/*
 * Asks for confirmation before a stored quick reply is sent; "Sim" hands the props, the model that
 * keeps the newest-message response, and this confirmation's own page handle to
 * enviarRespostaRapida, which uses the handle to close the confirmation.
 */
import { useModel, usePage } from '../../../kit/model';
import { ConfirmacaoWidget } from '../../../kit/widgets/Confirmacao';
import { useVXAppState } from '../../../state/useVXAppState';
import { enviarRespostaRapida, type RespostaParaEnviar } from './enviarRespostaRapida';
import { EnviarRespostaRapidaModel } from './EnviarRespostaRapidaModel';

/** "Deseja enviar essa resposta?": "Não" closes it, "Sim" sends the reply. */
export function EnviarRespostaRapidaWidget(props: RespostaParaEnviar) {
  useVXAppState();
  const model = useModel(() => new EnviarRespostaRapidaModel());
  const { page } = usePage();
  return (
    <ConfirmacaoWidget
      pergunta="Deseja enviar essa resposta?"
      fontePergunta="Inter"
      onSim={() => enviarRespostaRapida(props, model, page)}
    />
  );
}
