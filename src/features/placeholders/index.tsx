// Pages of later work, shown by name until they are built.
import { PlaceholderPage } from './PlaceholderPage';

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
