// The benchmark's small entries compile as the app does.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
