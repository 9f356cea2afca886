const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jsxA11y = require('eslint-plugin-jsx-a11y');

const vendorSdks = [
  'expo-secure-store',
  'expo-application',
  'expo-device',
  '@react-native-community/netinfo',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'e2e/.out/*', 'coverage/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/no-unresolved': 'off',
      'react/no-unescaped-entities': 'off',
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}', 'scripts/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
  {
    // Vendor SDKs are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: vendorSdks.map((name) => ({ name, message: 'Use the adapter in src/platform/.' })) },
      ],
    },
  },
  // ---- Accessibility of the kit and the screens (begin) ----
  // The ARIA rules of eslint-plugin-jsx-a11y (the React Native one does not run on ESLint 9), applied to
  // React Native's `role` and `aria-*` props; a touchable whose content is only an icon needs an
  // `accessibilityLabel` (icons count as pictures, not as text).
  {
    files: ['src/components/**/*.tsx', 'src/containers/**/*.tsx', 'src/navigation/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'jsx-a11y': jsxA11y },
    settings: { 'jsx-a11y': { components: { Icon: 'svg', FontAwesome5: 'svg', Ionicons: 'svg' } } },
    rules: {
      'jsx-a11y/aria-props': 'error',
      'jsx-a11y/aria-proptypes': 'error',
      'jsx-a11y/aria-role': ['error', { ignoreNonDOM: false }],
      'jsx-a11y/role-supports-aria-props': 'error',
      'jsx-a11y/tabindex-no-positive': 'error',
      'jsx-a11y/control-has-associated-label': [
        'error',
        {
          controlComponents: ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'Pressable'],
          labelAttributes: ['accessibilityLabel'],
          depth: 4,
        },
      ],
    },
  },
  // ---- Accessibility of the kit and the screens (end) ----
]);
