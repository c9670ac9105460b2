// The layer check: every module path a file of src/ names (import, export … from, import(), require(),
// `import x = require()`, `typeof import()`, jest.mock and its kin) is resolved against the importing file
// to the layer folder it lands in, then held against one rank table.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

// Highest first; a file imports only the layers after its own. A rank of several folders (the features)
// is several units of one height: none of them imports another.
const RANKS = [['src/shell'], ['src/skins', 'src/wallpapers', 'src/account'], ['src/ads'], ['src/app'], ['src/platform']];
const FEATURES = RANKS.findIndex((folders) => folders.includes('src/skins'));

const DEVSERVER = 'devserver';
const TESTING = 'src/testing';
// What jest.config.js loads before each test file: the tests' start-up, which may reach the shell as the
// app's start-up does. Nothing imports it.
const TEST_SETUP = ['jest.setup.ts', 'src/testing/testHooks.ts'];
const JEST_MODULE_CALLS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock', 'createMockFromModule', 'setMock']);

const within = (rel, folder) => rel === folder || rel.startsWith(`${folder}/`);
// A module path names a file with or without its extension.
const isSetup = (rel) => TEST_SETUP.some((file) => rel === file || rel === file.replace(/\.[jt]sx?$/, ''));

/** The project path of a module specifier named by `fromFile`, or null for a package. */
function resolve(fromFile, specifier) {
  let absolute;
  if (specifier.startsWith('@/')) absolute = path.join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) absolute = path.resolve(path.dirname(fromFile), specifier);
  else if (path.isAbsolute(specifier)) absolute = path.normalize(specifier);
  else return null;
  return path.relative(ROOT, absolute).split(path.sep).join('/');
}

/** Where a project path stands: its layer unit (rank and folder), and whether it is test code. */
function place(rel) {
  const test = rel.split('/').includes('__tests__') || within(rel, TESTING) || isSetup(rel);
  for (const [rank, folders] of RANKS.entries()) {
    const folder = folders.find((candidate) => within(rel, candidate));
    if (folder) return { rel, rank, folder, test };
  }
  return { rel, rank: null, folder: within(rel, DEVSERVER) ? DEVSERVER : null, test };
}

const isComputed = (node) => node.type === 'TemplateLiteral' && node.expressions.length > 0;

/**
 * The literal text of a module argument; for a template literal with parts (tests only: the bundler
 * needs plain strings), the folder its fixed head names; null for a path that cannot be read.
 */
function specifierOf(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TSLiteralType') return specifierOf(node.literal);
  if (node.type === 'TemplateLiteral') {
    const head = node.quasis[0].value.cooked ?? '';
    if (node.expressions.length === 0) return head;
    const folder = head.slice(0, head.lastIndexOf('/') + 1);
    return folder === '' ? null : folder;
  }
  return null;
}

/** The message of a wrong-way import, or null for a legal one. */
function verdict(from, to) {
  if (isSetup(to.rel)) return { messageId: 'setup' };
  if (!from.test) {
    if (to.test) return { messageId: 'testCode' };
    if (to.folder === DEVSERVER) return { messageId: 'devserver' };
    if (from.rank === null || to.rank === null || from.folder === to.folder) return null;
    if (to.rank < from.rank) return { messageId: 'upward' };
    if (to.rank === from.rank) return { messageId: 'sideways' };
    return null;
  }
  if (isSetup(from.rel) || to.rank === null || to.rank > FEATURES) return null;
  if (within(from.rel, TESTING)) return { messageId: 'sharedTestCode' };
  if (from.rank !== null && from.rank > FEATURES) return { messageId: 'lowerTests' };
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers: the shell > features > ads > app > platform.' },
    schema: [],
    messages: {
      upward:
        '{{from}} imports {{to}}, a higher layer (the shell > features > ads > app > platform): a lower layer offers a place to register instead.',
      sideways: '{{from}} imports {{to}}: no feature imports another; the shell assembles them.',
      testCode: '{{from}} imports test code ({{to}}): app code never does.',
      devserver: '{{from}} imports the stand-in services ({{to}}): the app reaches them over HTTP only.',
      lowerTests: "{{from}} is a lower layer's test and imports {{to}}: a lower layer is tested without the features and the shell.",
      sharedTestCode:
        "{{from}} serves every layer's tests and imports {{to}}: src/testing imports no feature or shell (a helper that needs one stays beside that feature's tests).",
      setup: '{{from}} imports {{to}}: jest loads it before each test file, nothing imports it.',
      unnamed: 'Name the module with a plain string: the bundler and the layer check must see which it is.',
    },
  },

  create(context) {
    const fromRel = path.relative(ROOT, context.filename).split(path.sep).join('/');
    const from = place(fromRel);

    function check(node, argument) {
      const specifier = specifierOf(argument);
      if (specifier === undefined) return;
      if (specifier === null || (isComputed(argument) && !from.test)) {
        if (!from.test) context.report({ node, messageId: 'unnamed' });
        return;
      }
      const target = resolve(context.filename, specifier);
      if (target === null) return;
      const found = verdict(from, place(target));
      if (found) context.report({ node: argument, messageId: found.messageId, data: { from: fromRel, to: target } });
    }

    const isRequire = (callee) =>
      (callee.type === 'Identifier' && callee.name === 'require') ||
      (callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        ((callee.object.name === 'require' && callee.property.name === 'resolve') ||
          (callee.object.name === 'jest' && JEST_MODULE_CALLS.has(callee.property.name))));

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSExternalModuleReference: (node) => check(node, node.expression),
      TSImportType: (node) => check(node, node.argument),
      CallExpression: (node) => isRequire(node.callee) && check(node, node.arguments[0]),
    };
  },
};

module.exports = Object.assign(rule, { TEST_SETUP });
