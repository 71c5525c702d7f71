/**
 * The key of the bundler's transform cache. That cache is shared on the machine (under the
 * system's temporary directory) and keyed on each file's contents and the transformer's options,
 * not on the app config the transform inlines into the bundle (the build settings under
 * `extra`). Adding the config to the key gives a start with other settings its own transforms,
 * instead of an earlier start's.
 */
const crypto = require('node:crypto');

/** JSON text of `value` with every object's keys sorted, so equal configs give equal text. */
function stableJson(value) {
  if (Array.isArray(value)) return `[${value.map((v) => stableJson(v === undefined ? null : v)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.keys(value)
      .filter((k) => value[k] !== undefined)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableJson(value[k])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The cache version for a public app config (an object, or the JSON text the bundler is given
 * instead) on top of the bundler's own version.
 * @param {unknown} publicConfig
 * @param {string} baseVersion
 * @returns {string}
 */
function bundlerCacheVersion(publicConfig, baseVersion) {
  const text = typeof publicConfig === 'string' ? publicConfig : stableJson(publicConfig);
  const digest = crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
  return `${baseVersion}+config.${digest}`;
}

module.exports = { bundlerCacheVersion, stableJson };
