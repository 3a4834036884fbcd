import { firstScreenFacesLoaded } from '../kit/fontLoading';
import { log } from '../kit/log';
import { VexaTheme } from '../kit/theme/VexaTheme';
import { initHostedBackend } from '../platform/hostedBackend';
import { VXAppState } from '../state/VXAppState';

/** Initialises the hosted backend from the build's configuration (the local mode without one). */
export async function initFirebase(): Promise<void> {
  await initHostedBackend();
}

async function oneSigalInitStep(): Promise<void> {
  // Loaded here so that a push SDK that fails to load is a failed step, not a failed start.
  const { oneSigalInit } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../actions/pushService') as typeof import('../actions/pushService');
  await oneSigalInit();
}

export interface StartupStep {
  name: string;
  run: () => Promise<void>;
}

/** The start-up steps, in their order; each one starts when the one before has finished. */
export const startupSteps: StartupStep[] = [
  { name: 'hosted backend', run: initFirebase },
  { name: 'push service', run: oneSigalInitStep },
  { name: 'preference store', run: () => VexaTheme.initialize() },
  { name: 'application state', run: () => VXAppState.instance().initializePersistedState() },
];

/**
 * Makes the platform services ready and restores the application state. A step that fails is
 * logged and the application starts anyway.
 */
export async function main(steps: StartupStep[] = startupSteps): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      log(`Start-up step failed (${step.name}): ${error}`);
    }
  }
}

let started: Promise<void> | undefined;

/** Runs `main` once for the process. */
export function start(): Promise<void> {
  // The first screen's faces load beside the steps; the splash waits for them (MyApp).
  void firstScreenFacesLoaded();
  started ??= main();
  return started;
}
