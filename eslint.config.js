// Lint: the recommended rules of the language and of TypeScript, type-only imports marked as such, and
// the browser's globals kept to the engine's browser side and the entry, so the game runs headless.
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const browserOnly = ['window', 'document', 'navigator', 'localStorage', 'requestAnimationFrame'].map((name) => ({
  name,
  message: 'Only src/engine/browser and src/index.ts touch the browser; the game runs headless.',
}));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // TypeScript checks names itself; this rule does not know its globals.
      'no-undef': 'off',
      // Tree walks and handlers bound to their screen start from `this` under a plain name.
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/engine/browser/**', 'src/index.ts'],
    rules: { 'no-restricted-globals': ['error', ...browserOnly] },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
