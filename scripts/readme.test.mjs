/*
 * Holds the README to the repository: script names and back-quoted paths are picked out by
 * pattern, then looked up in package.json and on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const scripts = Object.keys(JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).scripts);

describe('the README', () => {
  it('names only npm scripts that exist', () => {
    // `npm run build` and `npm test` yield `build` and `test`; npm's own `install` and `ci` need
    // no script.
    const named = [...readme.matchAll(/\bnpm (?:run )?([\w:-]+)/g)].map((m) => m[1]).filter((n) => !['install', 'ci', 'run'].includes(n));
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((n) => !scripts.includes(n))).toEqual([]);
  });

  it('names only files and folders that exist', () => {
    const paths = [...readme.matchAll(/`((?:src|e2e|scripts|public)\/[^`<>*\s]*)`/g)].map((m) => m[1]);
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((p) => !existsSync(new URL(`../${p}`, import.meta.url)))).toEqual([]);
  });
});
