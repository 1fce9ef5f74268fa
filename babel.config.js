module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the bundle at import(); under jest it becomes a require, so the screens
    // loaded later load there too.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
