module.exports = function (api) {
  // Jest runs modules as CommonJS: the screens' `import()` becomes a `require` there, while the
  // bundler keeps it and splits the bundle at it.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
