const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The EXPO_PUBLIC_ build settings are written into the bundle, but Metro's transform cache is
 * not keyed on them: without this, a production export made after a stand-in export could
 * carry the stand-in's address and the scenarios' page hooks. The settings' fingerprint
 * becomes part of the cache version, so each set of settings has its own cache entries.
 */
function buildSettingsFingerprint(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsFingerprint()}`;

module.exports = config;
module.exports.buildSettingsFingerprint = buildSettingsFingerprint;
