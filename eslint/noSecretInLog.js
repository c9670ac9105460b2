// No token, key, password or secret reaches a log call: a name of that kind anywhere in the arguments of
// console.* or a logger's method (debugLogger.info, AppLogger().debug, …) is reported, lazy messages
// (`() => …`) included. What a mask*() call wraps is taken as masked.

const SECRET_WORDS = new Set(['token', 'tokens', 'key', 'keys', 'password', 'passwd', 'pwd', 'secret', 'secrets', 'credential', 'credentials']);

/** The words of an identifier: fieldAesKey → field, aes, key; ACCESS_TOKEN → access, token. */
const wordsOf = (name) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());

const secretName = (name) => typeof name === 'string' && wordsOf(name).some((word) => SECRET_WORDS.has(word));

// Types name no value.
const TYPE_KEYS = new Set(['typeAnnotation', 'typeArguments', 'typeParameters', 'returnType']);

const LOGGER = /(^|[a-z])logger$/i;
const isLoggerName = (node) => node.type === 'Identifier' && (node.name === 'console' || LOGGER.test(node.name));

/** console.log(…), debugLogger.info(…), AppLogger().debug(…). */
function isLogCall(node) {
  const callee = node.callee;
  if (callee.type !== 'MemberExpression') return false;
  const target = callee.object;
  return isLoggerName(target) || (target.type === 'CallExpression' && isLoggerName(target.callee));
}

const isMaskCall = (node) =>
  node.type === 'CallExpression' && node.callee.type === 'Identifier' && /^mask/.test(node.callee.name);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No token, key, password or secret is passed to a log call.' },
    schema: [],
    messages: {
      secret: '"{{name}}" reaches a log call: tokens, keys, passwords and secrets are never logged (mask it, or leave it out).',
    },
  },

  create(context) {
    const keys = context.sourceCode.visitorKeys;

    function visit(node, parent) {
      if (!node || typeof node.type !== 'string' || isMaskCall(node)) return;
      let name;
      if (node.type === 'Identifier') {
        const isPropertyName =
          parent && ((parent.type === 'MemberExpression' && parent.property === node && !parent.computed) || (parent.type === 'Property' && parent.key === node && !parent.computed));
        // A member's name counts (session.token); an object literal's key does not, its value does.
        if (!(parent?.type === 'Property' && isPropertyName)) name = node.name;
      } else if (node.type === 'Literal' && parent?.type === 'MemberExpression' && parent.computed && parent.property === node) {
        name = node.value;
      }
      if (secretName(name)) {
        context.report({ node, messageId: 'secret', data: { name } });
        return;
      }
      for (const key of keys[node.type] ?? []) {
        if (TYPE_KEYS.has(key)) continue;
        const child = node[key];
        if (Array.isArray(child)) child.forEach((item) => visit(item, node));
        else visit(child, node);
      }
    }

    return {
      CallExpression(node) {
        if (isLogCall(node)) node.arguments.forEach((argument) => visit(argument, node));
      },
    };
  },
};
