import type { ComponentType } from 'react';

export type ScreenModule = { default: ComponentType };
export type ScreenLoader = () => Promise<ScreenModule>;

/** Imports a module URL as written, past the bundler. */
export type ModuleImporter = (url: string) => Promise<ScreenModule>;

const nativeImport: ModuleImporter = (url) => import(/* @vite-ignore */ url);

/** The URL of the module a failed dynamic import names, as Chromium and Firefox word it. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const found = /\b(?:https?|file):\/\/\S+/.exec(message)?.[0];
  if (!found) return undefined;
  try {
    return new URL(found).href;
  } catch {
    return undefined;
  }
}

/**
 * Loads a screen's code, and after a failed download asks for it under an address of its own.
 * A page remembers a failed import of a URL for its whole life, so asking for the same URL again
 * never reaches the network.
 */
export class ScreenLoaderCache {
  /** Modules loaded by a retry, by the URL whose import failed: later loads share them. */
  private readonly recovered = new Map<string, ScreenModule>();
  private attempts = 0;

  constructor(private readonly importModule: ModuleImporter = nativeImport) {}

  async load(load: ScreenLoader): Promise<ScreenModule> {
    try {
      return await load();
    } catch (error) {
      const url = failedModuleUrl(error);
      if (url === undefined) throw error;
      const known = this.recovered.get(url);
      if (known) return known;
      const fresh = new URL(url);
      fresh.searchParams.set('retry', String(++this.attempts));
      const module = await this.importModule(fresh.href);
      this.recovered.set(url, module);
      return module;
    }
  }
}
