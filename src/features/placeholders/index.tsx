// Pages of later work, shown by name until they are built.
import type { chatPageParams } from '../../app/router/routes';
import { TransferirAtendimentoLauncher } from '../queue/modalLaunchers';
import { PlaceholderPage } from './PlaceholderPage';

type TextArgs<N extends readonly string[]> = Partial<Record<N[number], string>>;

export type ChatPageWidgetProps = TextArgs<typeof chatPageParams>;

const page = (name: string) =>
  function Placeholder() {
    return <PlaceholderPage name={name} />;
  };

export const HomePage2Widget = page('HomePage2');
export const LoginEmailWidget = page('LoginEmail');
export const LoginWidget = page('Login');
export const PrimeiroLoginWidget = page('PrimeiroLogin');
export const PoliticaDePrivacidadeWidget = page('PoliticaDePrivacidade');
export const DashModelWidget = page('dashModel');

export function ChatPageWidget(props: ChatPageWidgetProps) {
  return (
    <PlaceholderPage name="ChatPage" args={props}>
      <TransferirAtendimentoLauncher
        protocolo={props.protocolo ?? ''}
        idContato={props.idContato ?? ''}
        idTriagem={props.idTriagem ?? ''}
      />
    </PlaceholderPage>
  );
}
