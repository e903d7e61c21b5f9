// `@/` resolves to src/ through tsconfig paths (Metro and jest-expo both read them).
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
