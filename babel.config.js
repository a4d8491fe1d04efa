// Gives Babel the Expo preset, plus a dynamic-import plugin in tests; `api.cache(true)` keeps the
// first result, so NODE_ENV must be set beforehand.
module.exports = function (api) {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? ['./dev/babel/dynamic-import-to-require'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
