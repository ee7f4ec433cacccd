/**
 * Builds the lint rules as a flat list laid over Expo's own: build output is skipped, TypeScript
 * files get the typing and console rules, test files may use `require`, and app code outside
 * `app/platform` may not import the native modules. The one list of module names feeds both the
 * exact-name and the subpath bans, so a new native module needs adding only there.
 */
const expoConfig = require('eslint-config-expo/flat');

// Phone facilities are reached only through app/platform, so Node, Jest and the browser can run the app.
const nativeModules = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-notifications',
  'expo-contacts',
  'expo-image-picker',
  'expo-localization',
  'expo-application',
  'react-native-webview',
  '@react-native-community/datetimepicker',
];

// Order matters: for a file matching several entries, the later setting of a rule wins, so Expo's
// entries come first. The entry holding nothing but `ignores` applies to the whole run; with
// another key beside it, it would limit only its own entry. From `react-native` just three names
// are refused, so `View` still imports.
module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'dist-bench/*', 'bench/bare-web/dist/*', 'bench/bare-web/.expo/*', 'bench/same-libraries/dist/*', 'bench/same-libraries/.expo/*', 'dist-bench-android/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // styled-components is imported by its default name everywhere.
      'import/no-named-as-default': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] :matches(Identifier[name=/^(password|token|accessToken|email)$/i], Property[key.name=/^(password|token|accessToken|email)$/i])",
          message: 'Never hand a password, token or e-mail to the console.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    // Tests reach the facilities' fakes and mocks directly.
    ignores: ['app/platform/**', 'app/**/*.test.ts', 'app/**/*.test.tsx', 'app/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativeModules.map((name) => ({ name, message: 'Use the adapter in app/platform.' })),
            { name: 'react-native', importNames: ['Alert', 'Linking', 'ToastAndroid'], message: 'Use the adapter in app/platform.' },
          ],
          patterns: [{ group: nativeModules.map((name) => `${name}/*`), message: 'Use the adapter in app/platform.' }],
        },
      ],
    },
  },
];
