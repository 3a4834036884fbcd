/*
 * Checks that a React Native component renders and its accented text can be queried.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

test('renders a text', () => {
  render(<Text>Olá</Text>);
  expect(screen.getByText('Olá')).toBeTruthy();
});
