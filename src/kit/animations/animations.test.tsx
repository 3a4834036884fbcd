/*
 * Checks the animation helpers by reading the style that ends up on the host view around a drawn
 * part. The drawing tests wrap a part with one of the two animate functions, then move a fake
 * clock inside `act`, so that pending updates are applied before the style is read.
 * Action-triggered entries must pass through `setupAnimations` before their controller is used;
 * the page-load entry is drawn without that step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import {
  animateOnActionTrigger,
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  type Effect,
  setupAnimations,
} from '.';

/**
 * Delay plus duration ends at 1000 ms, the same moment as `turns`, so the two can be checked
 * together at their end.
 */
const fadeIn: Effect = {
  kind: 'fade',
  begin: 0,
  end: 1,
  delay: 200,
  duration: 800,
  curve: Curves.easeInOut,
};
const turns: Effect = { kind: 'rotate', begin: 0, end: 2, duration: 1000, curve: Curves.easeInOut };

function info(effects: Effect[], trigger: AnimationTrigger, applyInitialState: boolean) {
  return new AnimationInfo({ trigger, applyInitialState, effectsBuilder: () => effects });
}

/** Style of the animated wrapper around the part with `testID`. */
function wrapperStyle(testID: string) {
  // Climbs past component nodes, whose type is a function or an object, to the nearest host node,
  // whose type is a string. Without a style on it the result is an empty object.
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('triggers read as their text form; effects are built once, on first use', () => {
  expect(AnimationTrigger.onPageLoad).toBe('AnimationTrigger.onPageLoad');
  const builder = jest.fn(() => [fadeIn]);
  const entry = new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    applyInitialState: true,
    effectsBuilder: builder,
  });
  expect(builder).not.toHaveBeenCalled();
  // `toBe` compares identity: the builder makes a new array per call, so a second build would fail
  // here as well as in the call count.
  expect(entry.effects).toBe(entry.effects);
  expect(builder).toHaveBeenCalledTimes(1);
});

test('an action-triggered animation without a controller fails when drawn', () => {
  const entry = info([fadeIn], AnimationTrigger.onActionTrigger, true);
  expect(() => entry.controller).toThrow();
  expect(() => animateOnActionTrigger(<View />, entry)).toThrow();
});

test('without applyInitialState the part is plain until triggered', () => {
  const entry = info([fadeIn], AnimationTrigger.onActionTrigger, false);
  const part = <View testID="part" />;
  // Identity again: the very element passed in comes back, with no wrapper, which is why no
  // controller is needed here.
  expect(animateOnActionTrigger(part, entry)).toBe(part);
  expect(animateOnActionTrigger(part, entry, false)).toBe(part);
});

test('with applyInitialState the starting state shows until the controller plays it', async () => {
  const entry = info([fadeIn, turns], AnimationTrigger.onActionTrigger, true);
  const dispose = setupAnimations([entry]);
  // The longest effect decides: max(200 + 800, 0 + 1000) = 1000.
  expect(entry.controller.duration).toBe(1000);
  render(<>{animateOnActionTrigger(<View testID="part" />, entry)}</>);
  expect(wrapperStyle('part')).toMatchObject({ opacity: 0, transform: [{ rotate: '0deg' }] });

  // Twice the full duration passes without a `forward` call, so any movement here would mean the
  // entry had started by itself.
  act(() => jest.advanceTimersByTime(2000));
  expect(wrapperStyle('part').opacity).toBe(0);

  let done = false;
  act(() => {
    // The promise is not awaited here, because it can only settle once the fake clock moves,
    // further down.
    void entry.controller.forward(0).then(() => (done = true));
  });
  // The async form of `act` also lets promise callbacks run, so `done` is set before it is
  // checked.
  await act(async () => jest.advanceTimersByTime(1100));
  expect(done).toBe(true);
  // Two full turns are 2 × 360 = 720 degrees.
  expect(wrapperStyle('part')).toMatchObject({ opacity: 1, transform: [{ rotate: '720deg' }] });
  dispose();
});

test('a page-load animation plays once when first shown, not again on redraws', () => {
  const slide: Effect = {
    kind: 'move',
    begin: { x: 80, y: 0 },
    end: { x: 0, y: 0 },
    duration: 1000,
  };
  // Created outside `Page`, so that both renders share one entry.
  const entry = info([slide], AnimationTrigger.onPageLoad, true);
  const Page = ({ label }: { label: string }) => (
    <>{animateOnPageLoad(<Text testID="part">{label}</Text>, entry)}</>
  );

  const { rerender } = render(<Page label="a" />);
  expect(wrapperStyle('part').transform).toEqual([{ translateX: 80 }, { translateY: 0 }]);
  act(() => jest.advanceTimersByTime(1100));
  expect(wrapperStyle('part').transform).toEqual([{ translateX: 0 }, { translateY: 0 }]);

  rerender(<Page label="b" />);
  // One frame is enough to tell: a replay would put the part back near x = 80.
  act(() => jest.advanceTimersByTime(16));
  expect(wrapperStyle('part').transform).toEqual([{ translateX: 0 }, { translateY: 0 }]);
});

test('a shake swings both ways and comes to rest', () => {
  const shake: Effect = { kind: 'shake', hz: 10, rotation: 0.175, duration: 1000 };
  const entry = info([shake], AnimationTrigger.onActionTrigger, false);
  setupAnimations([entry]);
  // The entry has no initial state, so the third argument is what gets the part wrapped before it
  // is played.
  render(<>{animateOnActionTrigger(<View testID="bell" />, entry, true)}</>);
  const rotation = () =>
    parseFloat(String((wrapperStyle('bell').transform as { rotate: string }[])[0].rotate));

  act(() => {
    void entry.controller.forward();
  });
  const seen: number[] = [];
  // 40 steps of 25 ms cover the whole 1000 ms; at 10 swings a second that is four samples per
  // swing.
  for (let i = 0; i < 40; i += 1) {
    act(() => jest.advanceTimersByTime(25));
    seen.push(rotation());
  }
  // The bounds stay below the 0.175 peak, since samples may fall beside it.
  expect(Math.max(...seen)).toBeGreaterThan(0.1);
  expect(Math.min(...seen)).toBeLessThan(-0.1);
  act(() => jest.advanceTimersByTime(100));
  // A tolerance, as floating-point results need not land exactly on zero.
  expect(Math.abs(rotation())).toBeLessThan(1e-9);
});
