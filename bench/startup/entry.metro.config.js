// Metro for the benchmark's small entries (bench/startup/<entry>): their own project folder,
// the repository's node_modules and source files (the seeding page opens the app's own store).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

module.exports = function entryConfig(projectRoot) {
  const repoRoot = path.resolve(projectRoot, '..', '..', '..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
