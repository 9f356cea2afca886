const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const vendorSdks = [
  'expo-secure-store',
  'expo-application',
  'expo-device',
  'expo-location',
  'expo-video',
  'react-native-map-link',
  '@react-native-community/netinfo',
  'react-native-webview',
  '@appmetrica/react-native-analytics',
  '@amplitude/analytics-react-native',
  'react-native-appsflyer',
  '@sentry/react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'expo-notifications',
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
]);
