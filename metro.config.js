const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { backendOrigin, withBackendOrigin } = require('./config/devAddresses');

const config = getDefaultConfig(__dirname);

// Native-only packages that break the web bundle are reached only through src/platform,
// whose .web.ts files never import them; these aliases catch a stray transitive import.
const WEB_STUBS = {
  '@stripe/stripe-react-native': require.resolve('./src/platform/payments/stripe-web-stub.ts'),
  'react-native-pager-view': require.resolve('./src/platform/web-empty-module.ts'),
};

// FlashList's sticky headers ask the web for a native animation driver it lacks.
const FLASH_LIST = `${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const FLASH_LIST_REACT_NATIVE = require.resolve('./src/platform/flash-list-web-react-native.ts');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_STUBS[moduleName]) {
    return { type: 'sourceFile', filePath: WEB_STUBS[moduleName] };
  }
  if (
    platform === 'web' &&
    // By now Expo's web alias has renamed the request to react-native-web's entry.
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    context.originModulePath.includes(FLASH_LIST)
  ) {
    return { type: 'sourceFile', filePath: FLASH_LIST_REACT_NATIVE };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The app config (every build setting among it) is inlined into the bundle when a file is
// transformed, and the transform cache does not see it: a build for another brand or back
// end would reuse the last build's code. The config's hash makes it part of the cache key.
function appConfigHash() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigHash()}`;

// The development server hands out the sample data with its pictures on the fake back end's
// port, as the fake back end itself does (see config/devAddresses.js).
const SAMPLE_DATA_PATH = '/customized/data.json';
const defaultEnhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const enhanced = defaultEnhance ? defaultEnhance(middleware, server) : middleware;
  return (req, res, next) => {
    if ((req.url ?? '').split('?')[0] !== SAMPLE_DATA_PATH) return enhanced(req, res, next);
    const file = path.join(__dirname, 'customized', 'data.json');
    res.setHeader('Content-Type', 'application/json');
    res.end(withBackendOrigin(fs.readFileSync(file, 'utf8'), backendOrigin()));
  };
};

module.exports = config;
