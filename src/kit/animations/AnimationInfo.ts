import { Animated, Easing } from 'react-native';

import { type Effect, totalDuration } from './effects';

export const AnimationTrigger = {
  onPageLoad: 'AnimationTrigger.onPageLoad',
  onActionTrigger: 'AnimationTrigger.onActionTrigger',
} as const;
export type AnimationTrigger = (typeof AnimationTrigger)[keyof typeof AnimationTrigger];

/** Drives the effects of one animation: `value` is the time elapsed in milliseconds. */
export class AnimationController {
  readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | undefined;

  constructor(readonly duration: number) {}

  /** Plays from `from` (a fraction of the duration) to the end; settles when it ends or stops. */
  forward(from = 0): Promise<void> {
    this.stop();
    this.value.setValue(from * this.duration);
    return new Promise((resolve) => {
      const animation = Animated.timing(this.value, {
        toValue: this.duration,
        duration: this.duration * (1 - from),
        easing: Easing.linear,
        // The web has no native driver; these few short effects run the same way everywhere.
        useNativeDriver: false,
      });
      this.running = animation;
      animation.start(() => resolve());
    });
  }

  stop(): void {
    this.running?.stop();
    this.running = undefined;
  }

  reset(): void {
    this.stop();
    this.value.setValue(0);
  }
}

export interface AnimationInfoInit {
  trigger: AnimationTrigger;
  /** Builds the effects the first time they are needed. */
  effectsBuilder: () => Effect[];
  /** Show the effects' starting state before the animation is triggered. */
  applyInitialState: boolean;
}

/** One animation of one part of a screen. */
export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly applyInitialState: boolean;
  private readonly effectsBuilder: () => Effect[];
  private builtEffects: Effect[] | undefined;
  private assignedController: AnimationController | undefined;

  constructor(init: AnimationInfoInit) {
    this.trigger = init.trigger;
    this.applyInitialState = init.applyInitialState;
    this.effectsBuilder = init.effectsBuilder;
  }

  get effects(): Effect[] {
    return (this.builtEffects ??= this.effectsBuilder());
  }

  /** Set by `setupAnimations`; reading it before is an error. */
  get controller(): AnimationController {
    if (!this.assignedController) {
      throw new Error('AnimationInfo.controller read before setupAnimations');
    }
    return this.assignedController;
  }

  set controller(controller: AnimationController) {
    this.assignedController = controller;
  }
}

/**
 * Gives each entry a new controller. The returned function stops them; the view that owns
 * the entries calls it when it goes away.
 */
export function setupAnimations(entries: Iterable<AnimationInfo>): () => void {
  const controllers: AnimationController[] = [];
  for (const entry of entries) {
    const controller = new AnimationController(totalDuration(entry.effects));
    entry.controller = controller;
    controllers.push(controller);
  }
  return () => controllers.forEach((controller) => controller.stop());
}
