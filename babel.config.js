module.exports = function (api) {
  // Tests load async imports through require (see jest/dynamicImportToRequire.js).
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [require.resolve('./jest/dynamicImportToRequire')] : [],
  };
};
