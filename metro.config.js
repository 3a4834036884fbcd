// The web bundle takes the icon sets through modules that fetch their glyph tables on demand
// (src/kit/icons), for the application's imports and the UI library's default icon alike, and
// gives the navigation stack's one namespace import of the renderer only the member it reads.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconsDir = path.join(__dirname, 'src/kit/icons');
// Under both names the UI library may ask for them.
const lazySets = Object.fromEntries(
  ['MaterialIcons', 'MaterialCommunityIcons'].flatMap((set) => {
    const lazy = path.join(iconsDir, `${set}.ts`);
    return [
      [`@expo/vector-icons/${set}`, lazy],
      [`react-native-vector-icons/${set}`, lazy],
    ];
  }),
);

// The UI library pins an older major of the colour package than the navigation library; both
// give the same colours for the library's calls, so the bundle carries one copy.
const paperDir = path.join(__dirname, 'node_modules/react-native-paper');
const sharedColor = require.resolve('color');

const stackInteractionManager = path.join(
  '@react-navigation/stack/lib/module/views/InteractionManager.js',
);
const stackInteractionManagerShim = path.join(
  __dirname,
  'src/kit/shims/stackInteractionManager.ts',
);
// The names that import reaches the resolver under (the web preset renames it).
const rendererNames = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    rendererNames.has(moduleName) &&
    context.originModulePath.endsWith(path.sep + stackInteractionManager)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManagerShim };
  }
  if (moduleName === 'color' && context.originModulePath.startsWith(paperDir)) {
    return { type: 'sourceFile', filePath: sharedColor };
  }
  const lazySet = lazySets[moduleName];
  // The lazy modules themselves import the real sets.
  if (platform === 'web' && lazySet && !context.originModulePath.startsWith(iconsDir)) {
    return { type: 'sourceFile', filePath: lazySet };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On the web a module is evaluated where it is first used rather than where it is imported, so
// the first screen does not set up what only later screens, dialogs or snackbars draw.
config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: { experimentalImportSupport: true, inlineRequires: options.platform === 'web' },
});

module.exports = config;
