const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Native-only packages that break the web bundle are reached only through src/platform,
// whose .web.ts files never import them; these aliases catch a stray transitive import.
const WEB_STUBS = {
  '@stripe/stripe-react-native': require.resolve('./src/platform/payments/stripe-web-stub.ts'),
  'react-native-pager-view': require.resolve('./src/platform/web-empty-module.ts'),
};

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_STUBS[moduleName]) {
    return { type: 'sourceFile', filePath: WEB_STUBS[moduleName] };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
