/**
 * The floors of src/, checked in `npm test` (`npm run check:layers`). Type-only imports count for the
 * layer rules (a store that imports a type from an operation's folder still leans on that floor), but
 * not for cycles: a type import vanishes when the code is compiled.
 */

const TESTS = '(^|/)[^/]+\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycles',
      severity: 'error',
      comment: 'Modules that load each other at run time start in an order that depends on who imports first.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'store-and-selectors-stay-below',
      severity: 'error',
      comment: 'Slices and selectors are the bottom floor: no operations, views or routes above them.',
      from: { path: '^src/(store|selectors)/', pathNot: TESTS },
      to: { path: '^src/(actions|components|containers|navigation)/' },
    },
    {
      name: 'operations-import-no-views',
      severity: 'error',
      comment:
        'Operations (src/actions/) talk to the server and the store; they draw nothing. A route they ' +
        'lead to is named through its type only, and navigating goes through the navigation service.',
      from: { path: '^src/actions/', pathNot: TESTS },
      to: { path: '^src/(components|containers)/' },
    },
    {
      name: 'operations-name-routes-by-type-only',
      severity: 'error',
      comment: 'An operation may name a route in its types, never load the route tree.',
      from: { path: '^src/actions/', pathNot: TESTS },
      to: { path: '^src/navigation/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'components-import-no-containers',
      severity: 'error',
      comment: 'The kit draws what it is given; a screen composes the kit, never the other way round.',
      from: { path: '^src/components/' },
      to: { path: '^src/containers/' },
    },
    {
      name: 'features-stay-apart',
      severity: 'error',
      comment:
        'A feature folder of src/containers/ uses the kit, the store and src/navigation/, never another ' +
        "feature's folder: what two features share moves down to the kit, the helpers or the navigation.",
      from: { path: '^src/containers/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/containers/([^/]+)/', pathNot: '^src/containers/$1/' },
    },
    {
      name: 'feature-stacks-take-their-parts',
      severity: 'error',
      comment:
        "A feature stack comes with its chunk and is handed the entry's route pieces: loading the route " +
        'tree itself would bring the modules that load it (the type of the pieces is fine).',
      from: { path: '^src/navigation/featureStacks/', pathNot: TESTS },
      to: { path: '^src/navigation/(stacks|screens|tabs|AppNavigator)\\.tsx$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'feature-stacks-only-from-bundles',
      severity: 'error',
      comment:
        "A feature stack travels in its feature's chunk: only that chunk's entry in src/navigation/bundles/ " +
        'imports it, or the stack lands in the start.',
      from: { path: '^src/', pathNot: ['^src/navigation/(bundles|featureStacks)/', TESTS] },
      to: { path: '^src/navigation/featureStacks/' },
    },
    {
      name: 'testing-only-from-tests',
      severity: 'error',
      comment: 'src/testing/ holds test helpers; the app itself never loads them.',
      from: { path: '^src/', pathNot: [TESTS, '^src/testing/'] },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'main'],
    },
    exclude: { path: '(^|/)node_modules/' },
  },
};
