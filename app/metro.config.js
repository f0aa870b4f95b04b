// Expo's Metro settings, a cache of the checkout's own, and WOFF2 as an asset: the web build
// serves its fonts in that form.
const { createHash } = require('node:crypto');
const { join } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Babel bakes the EXPO_PUBLIC_* values and the app config (expo-constants' manifest) into the
// modules it transforms, and Metro's cache key holds neither: a build with other settings would
// take the modules of the last. So the settings are part of the key, and the cache lives in the
// checkout (Expo's default is one for the whole machine, under its temp folder).
const bakedIn = JSON.stringify({
  env: Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
  manifest: getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
});
config.cacheVersion = createHash('sha256').update(bakedIn).digest('hex');
config.cacheStores = [new FileStore({ root: join(__dirname, '.expo', 'metro-cache') })];

module.exports = config;
