const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Some pictures carry an upper-case extension.
config.resolver.assetExts.push('JPG');

module.exports = config;
