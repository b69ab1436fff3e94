module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    // Web bundles only: keeps SQLite's worker when unused exports are dropped, and gives
    // @react-navigation a small stand-in for the `color` package.
    plugins: platform === 'web' ? [require.resolve('./scripts/babel/workerUrl.js'), require.resolve('./scripts/babel/colorLite.js')] : [],
  };
};
