/**
 * Babel plugin for the web bundle: the screens a lazily loaded chunk hands over run when they are
 * first asked for, not when the chunk lands.
 *
 * A chunk's entry (src/navigation/bundles/) re-exports the screens of one road. Bundled as written,
 * the entry requires every one of them as it runs, so the chunk's arrival ran the modules of every
 * screen it holds, with their style sheets, in one task, the screens the member never opens included.
 * In the files whose path matches the `include` option, each re-export of a value
 * (`export { Map } from '…'`, `export { default as SignOut } from '…'`) becomes a getter on the
 * module's exports that requires its module the first time it is read. The bundler still sees a plain
 * require, so the module stays in the chunk; everything else the entry does (its imports, the texts
 * it registers) runs at load as before.
 */
module.exports = function lazyChunkExports({ types: t }, options = {}) {
  const include = options.include instanceof RegExp ? options.include : null;

  /** `Object.defineProperty(exports, exported, { enumerable: true, get() { return require(source)[local]; } })` */
  const getter = (source, local, exported) => {
    const read = t.memberExpression(
      t.callExpression(t.identifier('require'), [t.stringLiteral(source)]),
      t.stringLiteral(local),
      true,
    );
    const descriptor = t.objectExpression([
      t.objectProperty(t.identifier('enumerable'), t.booleanLiteral(true)),
      t.objectMethod('method', t.identifier('get'), [], t.blockStatement([t.returnStatement(read)])),
    ]);
    return t.expressionStatement(
      t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')), [
        t.identifier('exports'),
        t.stringLiteral(exported),
        descriptor,
      ]),
    );
  };

  const nameOf = (node) => (t.isIdentifier(node) ? node.name : node.value);

  /**
   * `Object.defineProperty(exports, '__esModule', { value: true })`. With no ES export left, the
   * bundler would not mark the module, and an `import()` of an unmarked module copies every export's
   * value, which would read (and run) every getter at once.
   */
  const esModuleMark = () =>
    t.expressionStatement(
      t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')), [
        t.identifier('exports'),
        t.stringLiteral('__esModule'),
        t.objectExpression([t.objectProperty(t.identifier('value'), t.booleanLiteral(true))]),
      ]),
    );

  return {
    name: 'lazy-chunk-exports',
    pre() {
      this.marked = false;
    },
    visitor: {
      ExportNamedDeclaration(path, state) {
        if (!include || !include.test(state.filename ?? '')) return;
        const { node } = path;
        if (!node.source || node.exportKind === 'type') return;
        // A namespace re-export (`export * as texts from '…'`) stays as written.
        if (!node.specifiers.every((specifier) => t.isExportSpecifier(specifier))) return;
        // Type-only names have nothing to run: the TypeScript step drops them.
        const values = node.specifiers.filter((specifier) => specifier.exportKind !== 'type');
        if (values.length === 0) return;
        const getters = values.map((specifier) =>
          getter(node.source.value, nameOf(specifier.local), nameOf(specifier.exported)),
        );
        path.replaceWithMultiple(this.marked ? getters : [esModuleMark(), ...getters]);
        this.marked = true;
      },
    },
  };
};
