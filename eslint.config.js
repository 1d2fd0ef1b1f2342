const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const globals = require('globals');

// Native libraries are reached only through the adapters in platform/.
const NATIVE_ONLY = [
  'react-native-maps',
  'react-native-pdf',
  'react-native-onesignal',
  'react-native-image-crop-picker',
  'react-native-share',
  'react-native-blob-util',
  'react-native-webview',
  'react-native-youtube-iframe',
  'expo-secure-store',
  'expo-crypto',
  'expo-application',
  'expo-location',
  'expo-image',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  'react-native-element-dropdown',
  'leaflet',
  'supercluster',
  // the session's key-value store: only behind platform/keyValue
  '@react-native-async-storage/async-storage',
];

const native = NATIVE_ONLY.map((name) => ({ name, message: 'Use the adapter in platform/.' }));
const keyboard = {
  name: 'react-native-keyboard-controller',
  message:
    'Use the keyboard pieces of @/widgets (FormScroll, Overlay, KeyboardRoom, KeyboardSticky).',
};
const bareTextInput = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Use TextField (or FormTextField) from @/widgets.',
};
// a screen builds its windows and presses from the widgets, which give them their Back and names
const bareWindowAndPress = [
  {
    name: 'react-native',
    importNames: ['Modal'],
    message:
      'Use Overlay (or DocumentWindow) from @/widgets: it closes on the system and the browser Back.',
  },
  {
    name: 'react-native',
    importNames: [
      'Pressable',
      'TouchableOpacity',
      'TouchableHighlight',
      'TouchableWithoutFeedback',
    ],
    message: 'Use Button, IconButton, CardButton or Touchable from @/widgets.',
  },
];

/*
 * The layers, top to bottom: app → screens → widgets → platform → core. A folder imports only
 * from the folders below it; the route types sit with the screens (screens/routes.ts).
 */
const upward = (folders, message) => ({
  group: folders.flatMap((f) => [`@/${f}`, `@/${f}/*`]),
  message,
});
// the tools under scripts/ (the service check) run on Node beside the app, never in a bundle
const TOOLS = {
  group: ['@/scripts', '@/scripts/*', '**/scripts/*'],
  message: 'The tools under scripts/ stay out of the app.',
};
const LAYERS = {
  core: [
    upward(['app', 'screens', 'widgets', 'platform'], 'core/ imports nothing above it.'),
    TOOLS,
  ],
  platform: [
    upward(['app', 'screens', 'widgets'], 'An adapter imports only core/ and libraries.'),
    TOOLS,
  ],
  widgets: [
    upward(['app', 'screens'], 'A widget imports only platform/, core/ and libraries.'),
    TOOLS,
  ],
  screens: [
    upward(['app'], 'A screen imports no app/ module; the route types are screens/routes.'),
    TOOLS,
  ],
  app: [TOOLS],
};

/**
 * The base rule is off so that one import isn't reported twice, and because allowTypeImports
 * belongs to the TypeScript version.
 */
const restrict = (paths, patterns) => ({
  'no-restricted-imports': 'off',
  '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
});

/**
 * Left out of the layer and colour blocks, so tests may import across layers.
 */
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/*
 * Types say what a value holds: replies are decoded into complete records (core/decode.ts), so
 * nothing needs `any`, a `!` or an `as` to read them. A type assertion is left to the decoders,
 * which build the records, and to tests and their helpers.
 */
const TYPED = [
  'app/**/*.{ts,tsx}',
  'core/**/*.{ts,tsx}',
  'screens/**/*.{ts,tsx}',
  'widgets/**/*.{ts,tsx}',
  'scripts/check-service/**/*.ts',
];
const DECODERS = ['core/decode.ts', 'core/memberReply.ts', 'screens/*/records.ts'];
const TEST_HELPERS = [
  ...TESTS,
  'screens/*/fixtures.ts',
  'scripts/check-service/fixtures.ts',
  'test/**',
  'jest/**',
];
const honestTypes = {
  '@typescript-eslint/no-explicit-any': 'error',
  '@typescript-eslint/no-non-null-assertion': 'error',
  '@typescript-eslint/consistent-type-assertions': ['error', { assertionStyle: 'never' }],
};

// colours and type sizes are named in core/theme.ts
const rawColours = {
  'no-restricted-syntax': [
    'error',
    {
      selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
      message: 'Name the colour in core/theme.ts (COLORS, PALETTE, SHADES).',
    },
    {
      selector: 'Literal[value=/^rgba?\\(/]',
      message: 'Name the colour in core/theme.ts (COLORS, PALETTE, SHADES).',
    },
    {
      selector: "Property[key.name='fontSize'] > Literal",
      message: 'Use a type size of TYPE in core/theme.ts.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'web-build/**',
      'dist/**',
      'coverage/**',
      'service/data/**',
      'e2e/.out/**',
      '.tmp/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['core/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrict([...native, keyboard, bareTextInput], LAYERS.core),
  },
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrict([keyboard], LAYERS.platform),
  },
  {
    files: ['widgets/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrict(native, LAYERS.widgets),
  },
  {
    files: ['screens/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrict([...native, keyboard, bareTextInput, ...bareWindowAndPress], LAYERS.screens),
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrict([...native, bareTextInput], LAYERS.app),
  },
  {
    files: ['{app,core,screens,widgets,platform}/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'core/theme.ts'],
    rules: rawColours,
  },
  {
    // no module imports itself through others: the `@/` paths resolved as tsc resolves them
    files: [...TYPED, 'platform/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json', extensions: allExtensions } },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { files: TYPED, rules: honestTypes },
  {
    // the adapters too: where a library's or the browser's types leave a value out, the one
    // assertion says why beside it
    files: ['platform/**/*.{ts,tsx}'],
    rules: honestTypes,
  },
  {
    files: DECODERS,
    rules: { '@typescript-eslint/consistent-type-assertions': 'off' },
  },
  {
    files: TEST_HELPERS,
    rules: Object.fromEntries(Object.keys(honestTypes).map((rule) => [rule, 'off'])),
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // screens load their data in effects when they open, by design
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // configuration and tooling that runs on Node
    files: ['*.js', '*.mjs', 'scripts/**', 'service/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
