import path from 'node:path';

import { RuleTester } from 'eslint';

const { rule, preferredSpecifier } = require('./importStyle') as typeof import('./importStyle');

// The rule finds src/ below the working folder, as ESLint runs from the project's root.
const root = process.cwd();
const src = path.join(root, 'src');
const at = (file: string) => path.join(root, file);

describe('preferredSpecifier', () => {
  it.each([
    // inside the file's own feature folder: relative, however deep
    ['src/containers/Home/HomeScreen.tsx', './useHome', null],
    ['src/containers/Home/tiles/Tile.tsx', '../useHome', null],
    ['src/containers/Home/HomeScreen.tsx', '@/containers/Home/useHome', './useHome'],
    ['src/containers/Home/tiles/Tile.tsx', '@/containers/Home/useHome', '../useHome'],
    // outside it: the alias, never a climb
    ['src/containers/Home/HomeScreen.tsx', '../../components/Button', '@/components/Button'],
    ['src/containers/Home/tiles/Tile.tsx', '../../../actions/user/useUserData', '@/actions/user/useUserData'],
    ['src/containers/Home/HomeScreen.tsx', '@/components/Button', null],
    // a neighbouring feature of the same floor is outside too
    ['src/containers/Home/HomeScreen.tsx', '../Gym/GymScreen', '@/containers/Gym/GymScreen'],
    // files straight in a floor: their folder is the floor
    ['src/helpers/PriceHelpers.ts', './NumberHelpers', null],
    ['src/helpers/PriceHelpers.ts', '../types/gym', '@/types/gym'],
    ['src/helpers/PriceHelpers.ts', '@/helpers/NumberHelpers', './NumberHelpers'],
    ['src/navigation/screens.tsx', './bundles/home', null],
    ['src/navigation/bundles/home.ts', '../../containers/Home', '@/containers/Home'],
    // the root's own files sit above every floor and reach down without climbing
    ['src/App.tsx', './navigation/AppNavigator', null],
    // packages and files outside src/ are left alone
    ['src/containers/Home/HomeScreen.tsx', 'react-native', null],
    ['src/containers/Home/HomeScreen.tsx', '../../../assets/logo.png', null],
  ])('%s: %s → %s', (file, specifier, expected) => {
    expect(preferredSpecifier(src, at(file), specifier)).toBe(expected);
  });
});

describe('the import-style rule', () => {
  const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
  const filename = at('src/containers/Home/tiles/Tile.tsx');
  const error = { messageId: 'style' };

  tester.run('import-style', rule, {
    valid: [
      { code: "import { a } from '../useHome';", filename } as never,
      { code: "import Button from '@/components/Button';", filename } as never,
      // outside src/ the rule says nothing
      { code: "import x from '../../src/helpers/x';", filename: at('e2e/run.e2e.ts') } as never,
    ],
    invalid: [
      {
        code: "import Button from '../../../components/Button';",
        output: "import Button from '@/components/Button';",
        errors: [error],
      },
      {
        code: "export { useHome } from '@/containers/Home/useHome';",
        output: "export { useHome } from '../useHome';",
        errors: [error],
      },
      {
        code: "const load = () => import('../../../navigation/bundles/home');",
        output: "const load = () => import('@/navigation/bundles/home');",
        errors: [error],
      },
      {
        code: "jest.mock('../../../services/RestClient'); const s = require('../../../services/Storage');",
        output: "jest.mock('@/services/RestClient'); const s = require('@/services/Storage');",
        errors: [error, error],
      },
    ].map((test) => ({ ...test, filename }) as never),
  });
});
