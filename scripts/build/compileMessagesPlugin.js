/**
 * Babel plugin: compiles the message catalogue ahead of time.
 *
 * In the catalogue's source files (those whose path matches the `include` option), each text that an
 * object member of a top-level declaration holds is replaced by its ICU message syntax tree, the form the formatter works on. The
 * formatter then never parses a text at run time, and the bundler can leave its parser out (see
 * metro.config.js). Member names, imports and everything outside the catalogue files stay as written.
 * A text that does not parse fails the build, naming the file and the member.
 */
const { parse } = require('@formatjs/icu-messageformat-parser');

const memberName = (node) => {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'StringLiteral' || node.type === 'NumericLiteral') return String(node.value);
  return '[computed]';
};

/** The object literal a declaration starts with, through `satisfies` and `as`. */
function objectLiteral(node) {
  let current = node;
  while (current && (current.type === 'TSSatisfiesExpression' || current.type === 'TSAsExpression')) {
    current = current.expression;
  }
  return current && current.type === 'ObjectExpression' ? current : null;
}

/** The text a member's value spells out when nothing but literals make it ("a" + `b`), else undefined. */
function staticText(t, node) {
  if (t.isStringLiteral(node)) return node.value;
  if (t.isTemplateLiteral(node) && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (t.isBinaryExpression(node) && node.operator === '+') {
    const left = staticText(t, node.left);
    const right = staticText(t, node.right);
    return left !== undefined && right !== undefined ? left + right : undefined;
  }
  return undefined;
}

module.exports = function compileMessages({ types: t }, options = {}) {
  const include = options.include instanceof RegExp ? options.include : null;

  /** Replaces the texts of a catalogue literal, family by family, by their syntax trees. */
  function compileFamily(object, path, fail) {
    for (const member of object.properties) {
      if (member.type !== 'ObjectProperty') continue;
      const name = [...path, memberName(member.key)];
      const { value } = member;
      const nested = objectLiteral(value);
      if (nested) {
        compileFamily(nested, name, fail);
        continue;
      }
      const text = staticText(t, value);
      if (text === undefined) continue;
      try {
        member.value = t.valueToNode(parse(text));
      } catch (error) {
        throw fail(member, `the message "${name.join('.')}" does not parse: ${error.message}`);
      }
    }
  }

  return {
    name: 'compile-message-catalogue',
    visitor: {
      Program(program, state) {
        const filename = (state.filename ?? '').split('\\').join('/');
        if (!include || !include.test(filename)) return;
        const fail = (node, message) => program.hub.buildError(node, message, SyntaxError);
        for (const statement of program.node.body) {
          const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
          if (!declaration || declaration.type !== 'VariableDeclaration') continue;
          for (const declarator of declaration.declarations) {
            const catalogue = objectLiteral(declarator.init);
            if (catalogue) compileFamily(catalogue, [], fail);
          }
        }
      },
    },
  };
};
