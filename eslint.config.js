const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const importCycles = require('./scripts/lint/importCycles');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'bench/out/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { local: importCycles },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Not import/no-cycle: it skips type-only imports, and costs more than the rest together.
      'local/no-import-cycle': 'error',
    },
  },
  {
    // Screens and the shell read the store through the named selectors of core/selectors.
    files: [
      'src/screens/**/*.tsx',
      'src/shell/**/*.tsx',
      'src/screens/**/*.ts',
      'src/shell/**/*.ts',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='useAppSelector'] > :matches(ArrowFunctionExpression, FunctionExpression)",
          message: 'Read the store through a named selector of src/core/selectors.',
        },
      ],
    },
  },
  {
    // Operations reach the platform through the container, their third input.
    files: ['src/operations/**/*.ts', 'src/operations/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)platform(/|$)',
              allowTypeImports: true,
              message:
                'Operations take platform adapters from the container (their third input); import only types here.',
            },
          ],
        },
      ],
    },
  },
  {
    // What the signed-out start loads stays small: no whole libraries for a function or a glyph.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.native.ts', '**/*.native.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'lodash', message: "Import the single function: 'lodash/debounce'." },
            {
              name: 'react-native-gesture-handler',
              message: 'Only phones need it: import it in a .native file.',
            },
            {
              name: 'react-native-reanimated',
              message: 'Only phones need it: import it in a .native file.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with KIcon; add a glyph with npm run icons.',
            },
          ],
        },
      ],
    },
  },
]);
