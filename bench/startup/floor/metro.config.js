// The app's bundler settings on this folder as the project, so that only the floor's entry is bundled.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const root = path.resolve(__dirname, '../../..');
const app = require(path.join(root, 'metro.config.js'));
const config = getDefaultConfig(__dirname);

config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.resolveRequest = app.resolver.resolveRequest;
config.transformer = { ...app.transformer, ...config.transformer, ...pick(app.transformer) };
config.serializer = { ...config.serializer, ...pick(app.serializer) };

// The settings the app adds on top of the defaults (splitting, tree shaking), not its paths.
function pick(section) {
  const { getTransformOptions, experimentalImportSupport, unstable_allowRequireContext } = section;
  return Object.fromEntries(
    Object.entries({
      getTransformOptions,
      experimentalImportSupport,
      unstable_allowRequireContext,
    }).filter(([, value]) => value !== undefined),
  );
}

module.exports = config;
