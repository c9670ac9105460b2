/** @jest-environment node */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import noSecretInLog from '../noSecretInLog';

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' } });

const logged: [code: string, name: string][] = [
  ['console.log(token);', 'token'],
  ['debugLogger.info(`session ${session.accessToken}`);', 'accessToken'],
  ['debugLogger.debug(() => `headers ${JSON.stringify({ auth: user.password })}`);', 'password'],
  ["AppLogger().debug('key: ' + appSettings().fieldAesKey);", 'fieldAesKey'],
  ["console.error(headers['X-Api-Key']);", 'X-Api-Key'],
  ['appLogger.warning(readSecret());', 'readSecret'],
  ['debugLogger.error(String(PRIVATE_KEY));', 'PRIVATE_KEY'],
];

const harmless = [
  'debugLogger.info(`keyboard ${keyboardId} monkey ${monkey}`);',
  // A masked value is what the logger is meant to get.
  'debugLogger.debug(() => `headers = ${JSON.stringify(maskTokens(config.headers))}`);',
  // An object literal's key names no value; only what it holds counts.
  "console.log({ token: 'none yet' });",
  // Not a log call.
  'store.set(tokenKey, token);',
  'debugLogger.info(`renewed: ${renewed as TokenReply}`);',
];

tester.run('no-secret-in-log', noSecretInLog, {
  valid: harmless.map((code) => ({ code })),
  invalid: logged.map(([code, name]) => ({ code, errors: [{ messageId: 'secret', data: { name } }] })),
});
