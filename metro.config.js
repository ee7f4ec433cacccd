// Metro caches transformed modules; the app's settings are inlined into one of them (the Expo
// config that expo-constants reads), so the cache is keyed on the settings too. A build with other
// settings then transforms afresh instead of carrying an earlier build's address or mode.
const { createHash } = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const settingsKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? '1.0'}-${settingsKey}`;

module.exports = config;
