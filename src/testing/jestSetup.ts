/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that jest-expo leaves without a usable mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// The rest of expo-font stays real; only loading is replaced. `useFonts` gives its loaded and
// error pair as true and null on the first render, so a component that waits for fonts draws at
// once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
require('react-native-reanimated').setUpTests();
