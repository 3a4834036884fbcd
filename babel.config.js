module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Named imports of the UI library become imports of the modules that define them, so that
    // a bundle takes only the components it uses rather than the whole index.
    plugins: ['react-native-paper/babel'],
    // The bundler splits at `import()`; Jest runs CommonJS, where it becomes a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
