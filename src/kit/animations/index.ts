export { animateOnActionTrigger, animateOnPageLoad } from './animate';
export {
  AnimationController,
  AnimationInfo,
  type AnimationInfoInit,
  AnimationTrigger,
  setupAnimations,
} from './AnimationInfo';
export { Curves, type Effect, type Offset, totalDuration } from './effects';
