const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const jsxA11y = require('eslint-plugin-jsx-a11y');

const importStyle = require('./scripts/lint/importStyle');

const TESTS = [
  '**/*.test.{ts,tsx}',
  '**/*.fixture.{ts,tsx}',
  'jest.setup.ts',
  'jest.afterEnv.ts',
  'src/testing/**',
  '**/testBackend.ts',
];

/**
 * Each vendor package and the one place allowed to import it: its adapter in src/platform/, the REST
 * client, the device-storage helpers. Everything else goes through that place. A new SDK is added
 * here together with its adapter.
 */
const VENDOR_HOMES = [
  { home: ['src/platform/secureStorage/**'], packages: ['expo-secure-store'] },
  { home: ['src/platform/deviceInfo/**'], packages: ['expo-application', 'expo-device'] },
  { home: ['src/platform/reachability/**'], packages: ['@react-native-community/netinfo'] },
  { home: ['src/platform/webView/**'], packages: ['react-native-webview'] },
  { home: ['src/platform/cardCryptogram/**'], packages: ['react-native-cloudpayments-sdk'] },
  { home: ['src/platform/amplitude/**'], packages: ['@amplitude/*'] },
  { home: ['src/platform/appMetrica/**'], packages: ['@appmetrica/*', 'react-native-appmetrica*'] },
  { home: ['src/platform/appsFlyer/**'], packages: ['react-native-appsflyer'] },
  { home: ['src/platform/crashReporter/**'], packages: ['@sentry/*'] },
  // The map service's SDK serves both its start (the key) and its view.
  {
    home: ['src/platform/mapKit/**', 'src/platform/mapView/**'],
    packages: ['react-native-yamap*', 'react-native-yandex-mapkit*'],
  },
  // Both push adapters post local notifications; the push service's SDK serves them both.
  {
    home: ['src/platform/pushMessaging/**', 'src/platform/nativePush/**'],
    packages: ['@react-native-firebase/*', 'expo-notifications'],
  },
  { home: ['src/platform/location/**'], packages: ['expo-location'] },
  { home: ['src/platform/video/**'], packages: ['expo-video'] },
  { home: ['src/platform/keepAwake/**'], packages: ['expo-keep-awake'] },
  { home: ['src/platform/camera/**'], packages: ['expo-camera', 'jsqr'] },
  { home: ['src/platform/mapApps/**'], packages: ['react-native-map-link'] },
  // The share sheet and the clipboard adapter: the browser's sheet copies where the browser cannot share.
  {
    home: ['src/platform/share/**', 'src/platform/clipboard/**'],
    packages: ['expo-clipboard', 'react-native-share', 'expo-file-system'],
  },
  { home: ['src/platform/storeReview/**'], packages: ['expo-store-review'] },
  { home: ['src/services/RestClient.ts'], packages: ['axios'] },
  {
    home: ['src/services/AsyncStorageHelpers.ts', 'src/store/index.ts'],
    packages: ['@react-native-async-storage/async-storage'],
  },
  // No adapter wraps these two: each stays in the one module that uses it.
  { home: ['src/components/DocumentViewer/PdfDocument.tsx'], packages: ['expo-web-browser'] },
  { home: ['src/App.tsx'], packages: ['expo-splash-screen'] },
  // The browser build draws pictures without react-native-svg; the kit module picks the form.
  { home: ['src/components/Svg/**'], packages: ['react-native-svg'] },
];

/** The platform's text views: the kit's `Text` and text fields wrap them with the app's faces and rules. */
const RAW_TEXT_VIEWS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: 'Use Text from src/components/Text or a field of src/components/Form.',
};

/** The toolkit's module brings immer with it: the store and the selectors take Redux's and reselect's own. */
const TOOLKIT_VALUES = {
  name: '@reduxjs/toolkit',
  allowTypeImports: true,
  message: 'Import its types only: the store is made in src/store/index.ts, createSelector comes from reselect.',
};

/** Routes are typed from src/navigation/types.ts: no untyped route lists in the app's code. */
const UNTYPED_ROUTES = {
  name: '@react-navigation/native',
  importNames: ['ParamListBase'],
  message: 'Use the param lists and screen props of src/navigation/types.ts.',
};

const vendorPattern = ({ home, packages }) => ({
  group: packages,
  message: `Import it only in ${home.join(' or ')}; elsewhere use what that module offers.`,
});

/**
 * The restricted imports of one group of files. ESLint keeps only the last setting of a rule per
 * file, so every group states its whole list: all vendor packages but its own, and the raw text views
 * outside the kit.
 */
function restrictedImports({ ownHomes = [], inTests = false, inKit = false }) {
  // Tests stand in for any SDK (they mock it), so only the app's own files are walled.
  const patterns = inTests ? [] : VENDOR_HOMES.filter((entry) => !ownHomes.includes(entry)).map(vendorPattern);
  return [
    'error',
    {
      paths: inTests ? [] : inKit ? [UNTYPED_ROUTES, TOOLKIT_VALUES] : [RAW_TEXT_VIEWS, UNTYPED_ROUTES, TOOLKIT_VALUES],
      patterns,
    },
  ];
}

const appFiles = ['src/**/*.{ts,tsx}', 'index.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-prof/*', 'node_modules/*', '.expo/*', 'e2e/.out/*', 'coverage/*'],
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
    files: ['jest.setup.ts', 'jest.afterEnv.ts', '**/*.test.{ts,tsx}', 'scripts/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
  // One import style for the app's own code: relative inside a file's own folder, `@/` beyond it.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house: { rules: { 'import-style': importStyle.rule } } },
    rules: { 'house/import-style': 'error' },
  },
  // The import wall: vendor packages only in their homes, raw text views only in the kit.
  {
    files: appFiles,
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports({}) },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports({ inKit: true }) },
  },
  ...VENDOR_HOMES.map((entry) => ({
    files: entry.home,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports({
        ownHomes: [entry],
        inKit: entry.home.every((path) => path.startsWith('src/components/')),
      }),
    },
  })),
  {
    files: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports({ inTests: true }) },
  },
  {
    files: appFiles,
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='useNavigation']:not([typeArguments])",
          message: 'Give useNavigation the navigation type of its screen (src/navigation/types.ts).',
        },
        { selector: 'TSAsExpression > TSNeverKeyword', message: 'Type the value instead of casting it to never.' },
        {
          // The web build's Animated leaves them out (scripts/build/web/Animated.js).
          selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
          message: 'Make the animated list where it is drawn: Animated.createAnimatedComponent(FlatList).',
        },
      ],
    },
  },
  // Text outside a text view draws on the web but stops a phone app: every string sits in the kit's Text.
  {
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-raw-text': ['error', { skip: ['Text', 'Animated.Text', 'SvgText'] }] },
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
