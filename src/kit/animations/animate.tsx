import type { ReactNode } from 'react';

import { AnimatedEffects, PageLoadAnimation } from './AnimatedEffects';
import type { AnimationInfo } from './AnimationInfo';

/** The view wrapped in its entry's effects, played once as soon as it is first shown. */
export function animateOnPageLoad(view: ReactNode, info: AnimationInfo): ReactNode {
  return <PageLoadAnimation effects={info.effects}>{view}</PageLoadAnimation>;
}

/**
 * The view wrapped in its entry's effects, driven by the entry's controller (it does not play
 * by itself); the plain view while neither triggered nor showing its starting state.
 */
export function animateOnActionTrigger(
  view: ReactNode,
  info: AnimationInfo,
  hasBeenTriggered = false,
): ReactNode {
  if (!hasBeenTriggered && !info.applyInitialState) return view;
  return (
    <AnimatedEffects elapsed={info.controller.value} effects={info.effects}>
      {view}
    </AnimatedEffects>
  );
}
