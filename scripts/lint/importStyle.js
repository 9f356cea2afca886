// One way to write an import of the app's own code: relative inside the file's own folder of its floor
// (a feature of src/containers, a component of the kit, an operation folder, …), `@/` for anything
// outside it. A relative path that climbs out of that folder reads as a riddle ('../../../actions/…');
// an `@/` path into the file's own folder hides that the two belong together.
const path = require('node:path');

const ALIAS = '@/';

/** The folder a file belongs to: `src/<floor>/<name>` below a floor's subfolder, else the folder itself. */
function unitOf(srcRoot, file) {
  const parts = path.relative(srcRoot, file).split(path.sep);
  // src/App.tsx, src/helpers/Foo.ts: the file's own folder; src/containers/Home/x/y.ts: src/containers/Home.
  return parts.length >= 3 ? path.join(srcRoot, parts[0], parts[1]) : path.dirname(file);
}

const inside = (folder, target) => target === folder || target.startsWith(folder + path.sep);

/** A relative specifier from `fromDir` to `target`, always starting with './' or '../'. */
function relativeSpecifier(fromDir, target) {
  const relative = path.relative(fromDir, target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** What `specifier`, written in `file`, should read, or null when it already reads right. */
function preferredSpecifier(srcRoot, file, specifier) {
  const isAlias = specifier.startsWith(ALIAS);
  if (!isAlias && !specifier.startsWith('.')) return null; // a package
  const target = isAlias
    ? path.join(srcRoot, specifier.slice(ALIAS.length))
    : path.resolve(path.dirname(file), specifier);
  if (!inside(srcRoot, target)) return null; // assets and the like outside src/ keep their relative path
  const unit = unitOf(srcRoot, file);
  if (inside(unit, target)) {
    return isAlias ? relativeSpecifier(path.dirname(file), target) : null;
  }
  if (isAlias) return null;
  return ALIAS + path.relative(srcRoot, target).split(path.sep).join('/');
}

const MOCK_CALLS = new Set(['mock', 'unmock', 'doMock', 'requireActual', 'requireMock', 'createMockFromModule']);

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: "Relative imports inside a file's own folder of its floor, `@/` outside it." },
    schema: [],
    messages: {
      style: "Write '{{preferred}}': relative paths stay inside the file's own folder, '@/' reaches the rest of src/.",
    },
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    if (!inside(srcRoot, file)) return {};

    const check = (literal) => {
      if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
      const preferred = preferredSpecifier(srcRoot, file, literal.value);
      if (preferred === null || preferred === literal.value) return;
      context.report({
        node: literal,
        messageId: 'style',
        data: { preferred },
        fix: (fixer) => fixer.replaceText(literal, `${literal.raw[0]}${preferred}${literal.raw[0]}`),
      });
    };
    const isJestModuleCall = (callee) =>
      callee.type === 'MemberExpression' &&
      callee.object.type === 'Identifier' &&
      callee.object.name === 'jest' &&
      callee.property.type === 'Identifier' &&
      MOCK_CALLS.has(callee.property.name);

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression: (node) => {
        const { callee } = node;
        if ((callee.type === 'Identifier' && callee.name === 'require') || isJestModuleCall(callee)) {
          check(node.arguments[0]);
        }
      },
    };
  },
};

module.exports = { rule, preferredSpecifier };
