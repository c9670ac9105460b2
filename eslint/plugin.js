// The project's own lint rules (eslint.config.mjs loads them as `vexaro/…`); their tests are in __tests__/.
module.exports = {
  meta: { name: 'vexaro' },
  rules: {
    layers: require('./layers'),
    'no-secret-in-log': require('./noSecretInLog'),
  },
};
