/**
 * A periodic timer whose callback also runs once on the next turn of the event loop. That first
 * call is already scheduled when `periodic` returns, so cancelling stops only the later ones.
 */
export class InstantTimer {
  private interval: ReturnType<typeof setInterval> | null = null;

  private constructor() {}

  static periodic(periodMs: number, callback: (timer: InstantTimer) => void): InstantTimer {
    const timer = new InstantTimer();
    timer.interval = setInterval(() => callback(timer), periodMs);
    setTimeout(() => callback(timer), 0);
    return timer;
  }

  get isActive(): boolean {
    return this.interval !== null;
  }

  cancel(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }
}
