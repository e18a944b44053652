const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Layers. Packages that reach a device service are imported only in src/platform/, behind the
// app's own interfaces, so that jest and the web build swap implementations in one place. UI
// component libraries (react-native-svg, expo-image, expo-linear-gradient, react-native-webview,
// react-native-qrcode-svg, safe-area-context, react-navigation, @expo/vector-icons by set, font
// packages and expo-font) are not services: screens use them freely.
const DEVICE_SERVICE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-asset',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-linking',
  'expo-localization',
  'expo-navigation-bar',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'expo-status-bar',
  'expo-web-browser',
  'react-native-razorpay',
  'react-native-phonepe-pg',
];
const DEVICE_SERVICE_MESSAGE = 'A device service: import it in src/platform/ only, and use the platform module here.';
// React Native's own device services: the back key, the life cycle, links, sharing, permissions.
const REACT_NATIVE_SERVICES = ['AppState', 'BackHandler', 'Linking', 'Share', 'PermissionsAndroid', 'Vibration'];

const deviceServiceRestrictions = {
  paths: [
    { name: 'react-native', importNames: REACT_NATIVE_SERVICES, message: DEVICE_SERVICE_MESSAGE },
    {
      name: '@expo/vector-icons',
      message: 'Import each icon set by its own path (@expo/vector-icons/MaterialIcons): the index loads every set.',
    },
  ],
  patterns: [
    {
      group: DEVICE_SERVICE_PACKAGES.flatMap((name) => [name, `${name}/*`]),
      message: DEVICE_SERVICE_MESSAGE,
    },
    { group: ['@react-native-firebase/*', '@react-native-google-signin/*'], message: DEVICE_SERVICE_MESSAGE },
    // The SMS code retrievers, whatever wrapper provides them.
    { regex: '^(@[^/]+/)?[^@./][^/]*(sms|otp)', message: DEVICE_SERVICE_MESSAGE },
  ],
};

// Core sits below the features: only the composition roots, the route table and the holder
// registry, name feature modules.
const CORE_COMPOSITION_ROOTS = ['src/core/app_constants/app_stack.tsx', 'src/core/utils/app_providers.ts'];
const coreRestrictions = {
  paths: deviceServiceRestrictions.paths,
  patterns: [
    ...deviceServiceRestrictions.patterns,
    {
      regex: '^(@/|(\\.\\./)+)features/',
      message: 'core does not import features: take the value through a core interface, or move it into core.',
    },
  ],
};
const TESTS = ['**/__tests__/**', 'src/test_support/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', '.expo/*'],
  },
  {
    // Node programs: the operator stub, the browser tests, the bench and the start script.
    files: ['tools/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Animated values and the navigation container ref are read in render by design.
      'react-hooks/refs': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // One import order everywhere: packages, then the app's own modules, then neighbours.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/platform/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', deviceServiceRestrictions] },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: [...CORE_COMPOSITION_ROOTS, ...TESTS],
    rules: { 'no-restricted-imports': ['error', coreRestrictions] },
  },
  {
    // Text faces and sizes come from the tokens beside the palette.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/app_constants/app_font.ts', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontFamily'] > :matches(Literal, TemplateLiteral)",
          message: 'Name the face from AppFont (src/core/app_constants/app_font.ts).',
        },
        {
          selector: "Property[key.name='fontWeight']",
          message:
            'Each AppFont family carries its weight: pick the face of that weight, with no fontWeight beside it.',
        },
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Take the size from FontSize (src/core/app_constants/app_font.ts); a new size joins the ramp.',
        },
      ],
    },
  },
  // Layout is prettier's alone; it runs beside eslint in the lint script.
  prettierConfig,
]);
