/*
 * Builds the lint configuration as an ordered list of flat-config blocks: global ignores, the
 * recommended JavaScript and TypeScript sets, then blocks narrowed by file pattern. A file
 * collects the rules of the blocks that match it, and where two set the same rule the later one
 * wins. The local layers rule is plugged in under the mivora prefix, for src alone.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './eslint-rules/layers.js';

/**
 * The ignores need an object of their own: next to other keys they would limit that one block
 * instead of the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'test-results', 'playwright-report', '.test-output', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Playwright reads fixture dependencies from the destructuring pattern, so `{}` is meaningful there.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, mivora: { rules: { layers } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'mivora/layers': ['error', { srcRoot: 'src' }],
      // Server data is shown as text; HTML from the server goes through a sandboxed frame.
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Render server text as text nodes, or HTML in a sandboxed frame.' },
      ],
    },
  },
);
