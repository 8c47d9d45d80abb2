module.exports = function (api) {
  // Jest runs modules as CommonJS: the screens' `import()` becomes a `require` there, while the
  // bundler keeps it and splits the bundle at it.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // The UI library's own import rewriter: each component comes from its own module, so a bundle
    // holds the components its screens draw rather than the whole library.
    plugins: test
      ? ['@babel/plugin-transform-dynamic-import']
      : [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/babel/paperMappings') },
          ],
        ],
  };
};
