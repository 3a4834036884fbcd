/**
 * Base of every page and component model: what a screen keeps across renders (controllers,
 * timers, last replies). `initState` runs once per model, `dispose` releases what it owns.
 */
export abstract class VexaModel {
  private initialised = false;

  /** One-time set-up; runs once even when the model is handed to `createModel` again. */
  initState(): void {}

  dispose(): void {}

  /** Runs `initState` unless it has run already. */
  maybeInitState(): void {
    if (this.initialised) return;
    this.initState();
    this.initialised = true;
  }

  maybeDispose(): void {
    this.dispose();
  }
}

/** Builds a model and runs its one-time set-up. */
export function createModel<M extends VexaModel>(builder: () => M): M {
  const model = builder();
  model.maybeInitState();
  return model;
}
