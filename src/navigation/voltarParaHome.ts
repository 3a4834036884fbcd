import { goNamed } from './navigation';
import { transition } from './TransitionInfo';

/** The list pages' way back: the home page, coming down from the top. */
export function voltarParaHome(): void {
  goNamed('HomePage2', { extra: transition('topToBottom', 1000) });
}
