module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports from react-native-paper go to the modules that define them, so that a bundle
    // carries only the components it uses.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./tools/paperImports.js') }]],
  };
};
