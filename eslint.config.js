import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const react = { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'Calculations, utilities and storage stay free of React.' };
const widgets = { group: ['**/widgets/*', '**/widgets'], message: 'Calculations, utilities and storage import no screen elements.' };
const screens = { group: ['**/pages/*', '**/dataBase_Pages/*'], message: 'Shared layers import no screens.' };
const otherPage = { group: ['./*_page', './*_page.tsx', '../pages/*_page', '../pages/*_page.tsx'], message: 'A page imports no other page.' };
const browserGlobals = ['navigator', 'document', 'window', 'localStorage'].map((name) => ({
  name,
  message: `${name} belongs to platform/ (or the database worker client and the DOM views).`,
}));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'dev-dist'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  // Layers: calculations, utilities and storage below the screen elements, which sit below the screens.
  {
    files: ['src/calculations/**', 'src/utility/**', 'src/DataBase/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [react, widgets, screens] }] },
  },
  {
    files: ['src/widgets/**', 'src/platform/**', 'src/declarations/**', 'src/banner_ad/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screens] }] },
  },
  {
    files: ['src/pages/**', 'src/dataBase_Pages/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [otherPage] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The splash takes over the picture that index.html painted before the script ran.
    ignores: ['src/platform/**', 'src/DataBase/workerClient.ts', 'src/main.tsx', 'src/splash_screen.tsx', 'src/**/*.test.{ts,tsx}', 'src/**/testing.ts'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
);
