/*
 * Mounts two components on the shared state and checks that a plain assignment leaves the screen
 * stale until `update` re-renders both once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useVXAppState } from './useVXAppState';
import { VXAppState } from './VXAppState';

// The instance is static, so without this reset its values would carry over into later tests.
afterEach(() => VXAppState.resetForTests());

function Watcher({ name, renders }: { name: string; renders: string[] }) {
  const state = useVXAppState();
  renders.push(name);
  return <Text>{`${name}:${state.protocoloAtual}`}</Text>;
}

test('every watching page re-renders once per update and never on a plain assignment', () => {
  const renders: string[] = [];
  render(
    <>
      <Watcher name="home" renders={renders} />
      <Watcher name="chat" renders={renders} />
    </>,
  );
  const state = VXAppState.instance();
  // Drops the renders from mounting.
  renders.length = 0;

  act(() => {
    state.protocoloAtual = '2024001';
  });
  expect(renders).toEqual([]);
  expect(screen.getByText('home:')).toBeTruthy();

  act(() => state.update());
  // Sorted, so only the count per watcher matters.
  expect(renders.sort()).toEqual(['chat', 'home']);
  expect(screen.getByText('home:2024001')).toBeTruthy();
});
