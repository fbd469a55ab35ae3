const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly is bundled as an asset and served locally.
config.resolver.assetExts.push('wasm');

module.exports = config;
