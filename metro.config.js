// The built-in game definitions ship as a binary asset that the engine reads by path.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('bytes');

module.exports = config;
