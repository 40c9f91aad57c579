// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layering. An override's `no-restricted-imports` replaces the general one, so each carries the
// general paths as well.
const restrictedPaths = [
  {
    name: 'lodash',
    message: 'Use Utils.utilLib, or lodash/<function> in common/utils/utilLib.ts.',
  },
];

const FEATURES = [
  'auth',
  'search',
  'shifts',
  'registration',
  'documents',
  'compliance',
  'profile',
  'rewards',
];

const FRAMEWORK_MESSAGE =
  'The framework imports nothing from src/; the app hands it its pictures, settings and root at start (common/theme, common/settings, common/appRoot).';
/** A path into the app: an alias of src/ or a relative path that reaches it. */
const APP_PATH = '^(?:@(?:src|shared|shell)/|(?:\\.\\./)+src(?:/|$))';

/** Imports of the named features, by alias or relative path, except through a feature's `index.ts`. */
function deepFeaturePatterns(features, message) {
  const names = features.join('|');
  return [
    { regex: `^@src/(?:${names})/`, message },
    { regex: `^(?:\\.\\./)+(?:${names})(?:/|$)`, message },
  ];
}

function restrictImports(patterns) {
  return { 'no-restricted-imports': ['error', { paths: restrictedPaths, patterns }] };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.output/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
    },
  },
  {
    // The framework knows nothing of the app: no import, require or mock of a module under src/.
    files: ['common/**/*.{ts,tsx}'],
    rules: {
      ...restrictImports([{ regex: APP_PATH, message: FRAMEWORK_MESSAGE }]),
      'no-restricted-syntax': [
        'error',
        // esquery's regular expressions take no slash: \x2F stands for it.
        ...['CallExpression[arguments.0.value', 'ImportExpression[source.value'].map((node) => ({
          selector: `${node}=/${APP_PATH.replaceAll('/', '\\x2F')}/]`,
          message: FRAMEWORK_MESSAGE,
        })),
      ],
    },
  },
  {
    // The shared layer serves every feature and so imports none.
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: restrictImports([
      { regex: `^@src/(?:${FEATURES.join('|')})(?:/|$)`, message: 'src/shared may not import a feature.' },
      {
        regex: `^(?:\\.\\./)+(?:${FEATURES.join('|')})(?:/|$)`,
        message: 'src/shared may not import a feature.',
      },
    ]),
  },
  // A feature reaches another only through that feature's index.ts (`@src/search`).
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: restrictImports(
      deepFeaturePatterns(
        FEATURES.filter((other) => other !== feature),
        'Import another feature through its index.ts, as @src/<feature>.',
      ),
    ),
  })),
  {
    // Screens and widgets jump through the checked navigation, which reaches a route of a navigator
    // that is not mounted yet and never leaves the user on an unregistered route.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='navigate']",
          message:
            'Jump with `$jump` (a screen of the base classes) or `navigateTo` (any other component), not a bare `navigate`.',
        },
      ],
    },
  },
  {
    // Playwright fixtures take `use` as a callback, not React's hook.
    files: ['e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
