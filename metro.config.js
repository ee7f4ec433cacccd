// Metro caches transformed modules; the app's settings are inlined into one of them (the Expo
// config that expo-constants reads), so the cache is keyed on the settings too. A build with other
// settings then transforms afresh instead of carrying an earlier build's address or mode.
const { createHash } = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const settingsKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? '1.0'}-${settingsKey}`;

// In the browser a library that asks for all of React Native gets all of react-native-web, each
// component evaluated before the first screen draws. The two such libraries the first screen
// loads get a module with just what they read.
const wholeReactNative = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const webShims = [
  [path.join('styled-components', 'native', 'dist', path.sep), 'app/platform/webShims/styledComponentTargets.ts'],
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'), 'app/platform/webShims/interactionManager.ts'],
];
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && wholeReactNative.has(moduleName)) {
    const shim = webShims.find(([library]) => context.originModulePath.includes(library));
    if (shim) return { type: 'sourceFile', filePath: path.join(__dirname, shim[1]) };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
