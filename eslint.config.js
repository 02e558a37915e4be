/*
 * Builds the ESLint configuration, with the layers table as the one place that says which part of
 * src/ may import what. The table is turned into path zones, and import-x/no-restricted-paths
 * checks every import against them. General rules apply to all scripts, and three narrower entries
 * then add the layer borders, the ban on static imports between pages, and the ban on certain
 * browser globals. Each narrower entry carries its own file patterns and exceptions, so a file can
 * be freed from one restriction and stay under the others.
 */
import js from '@eslint/js';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * What each part of src/ may import, besides its own files: folders and root modules of src/, then packages.
 * Anything not named here is refused, so a new upward or sideways import has to be added on purpose.
 */
const layers = [
  { name: 'utility', target: 'src/utility', src: [], packages: [] },
  { name: 'calculations', target: 'src/calculations', src: ['utility'], packages: [] },
  { name: 'DataBase', target: 'src/DataBase', src: ['utility'], packages: ['@sqlite.org/sqlite-wasm', 'vite'] },
  { name: 'platform', target: 'src/platform', src: ['utility'], packages: ['react', 'modern-screenshot'] },
  { name: 'config.ts', target: 'src/config.ts', src: [], packages: [] },
  { name: 'buttons.ts', target: 'src/buttons.ts', src: ['platform'], packages: [] },
  { name: 'banner_ad', target: 'src/banner_ad', src: ['platform', 'utility'], packages: ['react'] },
  {
    name: 'widgets',
    target: 'src/widgets',
    src: ['utility', 'calculations', 'DataBase', 'platform', 'banner_ad', 'buttons.ts'],
    packages: ['react', 'echarts', '@tanstack/react-virtual'],
  },
  { name: 'declarations', target: 'src/declarations', src: ['utility', 'calculations', 'widgets', 'config.ts'], packages: [] },
  { name: 'dataBase_Pages', target: 'src/dataBase_Pages', src: ['utility', 'widgets', 'declarations', 'config.ts'], packages: ['react'] },
  {
    name: 'pages',
    target: 'src/pages',
    // History pages are loaded when first opened (see the static-import rule below).
    src: ['utility', 'calculations', 'widgets', 'declarations', 'dataBase_Pages', 'platform', 'buttons.ts', 'config.ts'],
    packages: ['react', 'echarts'],
  },
];

/** A package counts with the separate type package the resolver may land on. */
const packageDirs = (names) =>
  names.flatMap((name) => (name.startsWith('@') ? [name] : [name, `@types/${name}`])).map((name) => `./${name}`);

/**
 * Makes two zones per layer, one for imports from src/ and one for packages. Everything under
 * `from` is refused unless `except` lists it, and those paths are read relative to `from`, hence
 * './' without 'src/'. For calculations the first zone lets through './calculations' and
 * './utility', and the second, with an empty list, no package.
 */
const zones = layers.flatMap(({ name, target, src, packages }) => {
  // A folder has to be let into itself, or its files could not import each other: 'src/utility'
  // gives './utility'. A layer that is a single file has no files of its own to reach.
  const own = target.endsWith('.ts') ? [] : [`./${target.slice('src/'.length)}`];
  return [
    {
      target: `./${target}`,
      from: './src',
      except: [...own, ...src.map((s) => `./${s}`)],
      message: src.length
        ? `${name} may import from src/ only its own files and ${src.join(', ')}.`
        : `${name} imports nothing else from src/.`,
    },
    {
      target: `./${target}`,
      from: './node_modules',
      except: packageDirs(packages),
      message: packages.length ? `${name} may import only these packages: ${packages.join(', ')}.` : `${name} imports no package.`,
    },
  ];
});

/**
 * The patterns are matched against the import text as written, not the resolved file, so each
 * spelling needs an entry.
 */
const staticScreens = {
  group: ['./*_page', './*_page.tsx', '../pages/*_page', '../pages/*_page.tsx', '**/dataBase_Pages/*'],
  message: 'A page imports no other page, and loads its history page with import() when it is opened.',
};
/**
 * The rule reports uses of the global itself; a local variable or parameter called `document`
 * passes.
 */
const browserGlobals = ['navigator', 'document', 'window', 'localStorage'].map((name) => ({
  name,
  message: `${name} belongs to platform/ (or the database pool, its worker client and the DOM views).`,
}));
/**
 * These files are left out of the three src/ restrictions, but the general rules still hold for
 * them.
 */
const tests = ['src/**/*.test.{ts,tsx}', 'src/**/testing.ts'];

/**
 * The first entry has nothing but ignores, which makes it apply to the whole configuration. In the
 * other entries ignores frees files from that entry alone: opfsPool.ts may use `navigator` and is
 * still held to the imports of the DataBase layer.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'dev-dist'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/naming-convention': 'off',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**'],
    ignores: tests,
    rules: { 'import-x/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['src/pages/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [staticScreens] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The splash takes over the picture that index.html painted before the script ran.
    ignores: [
      'src/platform/**',
      'src/DataBase/opfsPool.ts',
      'src/DataBase/workerClient.ts',
      'src/main.tsx',
      'src/splash_screen.tsx',
      ...tests,
    ],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
);
