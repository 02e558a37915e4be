/*
 * Builds the database bytes once per plugin instance and hands that one result to both the bundle
 * and the dev server's responses.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Plugin } from 'vite';
import { buildDatabaseFile } from './dbFile.ts';
import { DATABASE_ASSET } from './schema.ts';

/** The shipped database file, built from the schema: emitted by the build and served by the dev server. */
export function calculatorsDbAsset(): Plugin {
  // Holds the promise, not the bytes, so requests that arrive during the first build wait for it
  // instead of starting another.
  let bytes: Promise<Uint8Array> | undefined;
  const generate = () => (bytes ??= sqlite3InitModule().then(buildDatabaseFile));
  return {
    name: 'calculators-db-asset',
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: DATABASE_ASSET, source: await generate() });
    },
    configureServer(server) {
      const url = server.config.base + DATABASE_ASSET;
      server.middlewares.use((req, res, next) => {
        // The query is cut off first, so the path followed by `?v=1` still matches.
        if (req.url?.split('?')[0] !== url) return next();
        generate().then((file) => {
          res.setHeader('Content-Type', 'application/vnd.sqlite3');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(file);
        }, next);
      });
    },
  };
}
