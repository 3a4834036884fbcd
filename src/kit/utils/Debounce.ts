/** A keystroke debounce: each `restart` pushes the call back; only the last one runs. */
export class Debounce {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly delayMs: number) {}

  /** Runs `fire` once no other restart has come for the delay. */
  restart(fire: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      fire();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
