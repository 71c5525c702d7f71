const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { bundlerCacheVersion } = require('./scripts/bundler_cache_key');

const config = getDefaultConfig(__dirname);

// The transform inlines the public app config (the settings under `extra`) into the bundle, so
// it keys the shared transform cache too: `APP_MANIFEST` when the bundler is given one, as the
// transform reads it, else the config the transform reads from app.config.ts.
const publicConfig =
  process.env.APP_MANIFEST || getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
config.cacheVersion = bundlerCacheVersion(publicConfig, config.cacheVersion ?? '');

module.exports = config;
