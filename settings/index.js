// Settings of the app and of the stand-in services: the committed development values,
// each overridable by an environment variable VEXARO_<NAME IN UPPER SNAKE CASE>.
const development = require('./development.json');

function envName(key) {
  return 'VEXARO_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function loadSettings(env = process.env) {
  const settings = {};
  for (const key of Object.keys(development)) {
    const override = env[envName(key)];
    settings[key] = override !== undefined && override !== '' ? override : development[key];
  }
  return settings;
}

module.exports = { loadSettings, envName };
