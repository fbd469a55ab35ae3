const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly is bundled as an asset and served locally.
config.resolver.assetExts.push('wasm');

// The project keeps its own build cache: a machine-wide one lets a build serve
// another checkout's (or another build's) settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
