/*
 * Renders the dashboard page under the theme and checks the chart's fixed size and a sample of its
 * axis labels.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../../testing/themeProviders';
import { DashModelWidget } from './DashModelWidget';

// The chart starts its drawing animation on a timer; it must not outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the dashboard draws the chart of the built-in days with its axis labels', () => {
  const { unmount } = renderWithTheme(<DashModelWidget />);
  const chart = screen.getByTestId('chart-manual');
  expect(chart).toHaveStyle({ width: 350, height: 250 });
  for (const day of ['11/5', '12/5', '13/5']) expect(screen.getByText(day)).toBeTruthy();
  for (const count of ['0', '10', '20'])
    expect(screen.getAllByText(count).length).toBeGreaterThan(0);
  // Pending chart timers run inside act, so the updates they cause are applied before the tree is
  // unmounted.
  act(() => jest.runAllTimers());
  unmount();
});
