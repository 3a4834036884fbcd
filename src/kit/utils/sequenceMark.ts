let last = 0;

/**
 * A mark of the present moment on the one event loop: each call gives a larger number than
 * every call before it, so two marks tell which of two things happened first.
 */
export function sequenceMark(): number {
  last += 1;
  return last;
}
