import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'dist-e2e-internal/**',
      'dist-e2e-public/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/artifacts/**',
      '**/*.generated.*',
      'src/models/generated/**',
      'src/inbox/grammar/*.generated.*',
      'babel.config.js',
      'jest.config.js',
      'jest.bench.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // A promise nobody waits for must still handle its failure, or the player is left without a message.
    // A promise handed to a prop or callback typed to return nothing is one nobody waits for, too.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Platform differences live in suffixed files (x.web.ts, x.native.ts) or behind a port, not inline.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.{web,native,ios,android}.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message:
            'Put platform differences in a suffixed file (x.web.ts / x.native.ts) or a port of src/platform.',
        },
        {
          selector: "VariableDeclarator[init.name='Platform'] > ObjectPattern",
          message:
            'Put platform differences in a suffixed file (x.web.ts / x.native.ts) or a port of src/platform.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/tests/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/test/*.js', 'app.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    files: ['**/*.mjs', '**/*.cjs', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
