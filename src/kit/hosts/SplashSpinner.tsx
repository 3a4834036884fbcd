// The splash's spinner: what stands in for a routed page until start-up, the splash second
// and the page's module are over.
export { CarregandoWidget as SplashSpinner } from './CarregandoWidget';
