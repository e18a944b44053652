const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The configuration asset "assets/config/.env.prod" is bundled as a plain file.
config.resolver.assetExts.push('prod');
module.exports = config;
