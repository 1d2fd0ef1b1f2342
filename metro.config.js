// Expo's Metro set-up, with the web build's packaged pictures at the screen's density
// (scripts/webPictures.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./scripts/webPictures.cjs');

module.exports = config;
