import { App } from './MyApp';

// Start-up sequence; returns the root view to register.
export function main(): typeof App {
  return App;
}
