import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

const features = readdirSync('./src/Features', { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
// The files at the top of src: start-up, the root view, the route table.
const srcRoot = readdirSync('./src', { withFileTypes: true })
  .filter((e) => e.isFile())
  .map((e) => `./src/${e.name}`);

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'playwright-report', 'test-results', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // Without these, import-x reads no TypeScript file it resolves, and no-cycle sees no cycle.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['./tsconfig.json', './tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Layers, from the bottom: Core; Helpers; Components; Features; the files at the top of src.
      // A layer uses only those below it, and a feature never reaches into another feature's screens
      // (another feature's store it reads through the injector).
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/Core', from: ['./src/Features', './src/Helpers', './src/Components', ...srcRoot] },
            // The courier's profile and bank-account records are shared records that the account store keeps.
            {
              target: './src/Helpers',
              from: './src/Features',
              except: ['./Profile/BusinessLogic/Models', './Wallet/BusinessLogic/Models/AccountModel.ts'],
            },
            { target: './src/Helpers', from: ['./src/Components', ...srcRoot] },
            { target: './src/Components', from: ['./src/Features', ...srcRoot] },
            { target: './src/generated', from: './src/Features' },
            ...features.flatMap((own) =>
              features
                .filter((other) => other !== own)
                .map((other) => ({
                  target: `./src/Features/${own}`,
                  from: `./src/Features/${other}/Presentation/Screens`,
                })),
            ),
          ],
        },
      ],
      'import-x/no-cycle': 'error',
    },
  },
  {
    // The hand-built buttons, tabs and dialogs: roles, names and keyboard use.
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Four folders up is a path through the house: the `@/` alias says where it goes.
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./){4,}', message: 'Import through "@/".' }] }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'src/test/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // Playwright fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
