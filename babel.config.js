module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    // Web bundles only: keeps SQLite's worker when unused exports are dropped.
    plugins: platform === 'web' ? [require.resolve('./scripts/babel/workerUrl.js')] : [],
  };
};
