// Metro: expo-sqlite's web worker loads a .wasm file, and the web fonts are woff2 files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff', 'woff2');

module.exports = config;
