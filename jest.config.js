// Three projects: components and pure modules under jest-expo; modules that talk to real
// local HTTP / Socket.IO peers in plain node (jest-expo replaces fetch); browser scenarios.
const esmPackages = [
  'firebase',
  '@firebase',
  'gifted-charts-core',
  'react-native-gifted-charts',
  'reanimated-color-picker',
  'mime',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  'jsonpath-plus',
];
/**
 * The lookahead exempts packages from being ignored, so Babel compiles them:
 * `node_modules/firebase/` is transformed, `node_modules/lodash/` is not. Names match as prefixes
 * here, so "mime" also lets `mime-types` through.
 */
const expoIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|' +
  esmPackages.join('|') +
  ')';
const nodeIgnore = 'node_modules/(?!(' + esmPackages.join('|') + ')/)';
const transform = { '^.+\\.(js|jsx|ts|tsx|mjs)$': 'babel-jest' };

// A file such as `src/x.node.test.ts` also fits the `app` pattern; `testPathIgnorePatterns` leaves
// it to the `node` project, so it runs once.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/src/testing/jestSetup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transform,
      transformIgnorePatterns: [expoIgnore],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,tools,bench}/**/*.node.test.ts'],
      transform,
      transformIgnorePatterns: [nodeIgnore],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
      transform,
      transformIgnorePatterns: [nodeIgnore],
    },
  ],
};
