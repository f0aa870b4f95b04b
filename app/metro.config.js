// Expo's Metro settings, and WOFF2 as an asset: the web build serves its fonts in that form.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
