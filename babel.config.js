module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  // Jest's phone projects (jest.config.js) say so in their caller.
  const isPhoneTest = api.caller((caller) => caller?.isPhoneTest === true);
  return {
    presets: ['babel-preset-expo'],
    // Web bundles only: keeps SQLite's worker when unused exports are dropped.
    plugins: platform === 'web' ? [require.resolve('./scripts/babel/workerUrl.js')] : isPhoneTest ? [require.resolve('./scripts/babel/jestDynamicImport.js')] : [],
  };
};
