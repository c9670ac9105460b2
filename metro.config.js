// Metro keys its transform cache by the files and its own options, not by the environment. The
// settings reach the web bundle through the app config (VEXARO_* over settings/development.json),
// so they join the key: a build never carries the addresses of an earlier run.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { loadSettings } = require('./settings');

const config = getDefaultConfig(__dirname);
const settingsKey = createHash('sha256').update(JSON.stringify(loadSettings())).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsKey}`;

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
