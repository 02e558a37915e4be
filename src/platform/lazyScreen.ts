import type { ComponentType } from 'react';

export type ScreenModule = { default: ComponentType };
export type ScreenLoader = () => Promise<ScreenModule>;

/** Import map scopes: for imports made by the module at each key, the address to load in place of another. */
export type ImportScopes = Record<string, Record<string, string>>;

/** What the loader asks of the page; a fake stands in for it in tests. */
export interface ModuleSite {
  /** Imports a module URL as written, past the bundler. */
  importModule(url: string): Promise<ScreenModule>;
  /** A file's text from the network: undefined when the server answers without it, a rejection when nothing answers. */
  fetchText(url: string): Promise<string | undefined>;
  addImportMap(scopes: ImportScopes): void;
}

const browserSite: ModuleSite = {
  importModule: (url) => import(/* @vite-ignore */ url),
  async fetchText(url) {
    // A cached copy would say nothing of whether the network is back.
    const response = await fetch(url, { cache: 'no-cache' });
    return response.ok ? response.text() : undefined;
  },
  addImportMap(scopes) {
    const script = document.createElement('script');
    script.type = 'importmap';
    script.textContent = JSON.stringify({ scopes });
    document.head.append(script);
  },
};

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

const STATIC_IMPORT =
  /(?:^|[;}\n/])\s*(?:import|export)\s*(?:[\w$]+\s*,?\s*)?(?:\*\s*(?:as\s+[\w$]+\s*)?|\{[^}]*\}\s*)?(?:from\s*)?["']([^"']+)["']/g;

/** The modules a built module imports statically, as absolute URLs. */
export function staticImports(source: string, url: string): string[] {
  const found = new Set<string>();
  for (const [, specifier] of source.matchAll(STATIC_IMPORT)) {
    if (/^(?:\.{0,2}\/|[a-z][\w+.-]*:)/i.test(specifier)) found.add(new URL(specifier, url).href);
  }
  return [...found];
}

/** The screen's code downloads, yet the page cannot run it without being loaded afresh. */
export class PageNeedsReload extends Error {}

/**
 * Loads a screen's code, and after a failed download asks for it under an address of its own.
 * Some browsers remember a failed import of a URL for the page's whole life, so asking for the same
 * URL again never reaches the network; a module that imports a failed one then fails too, whatever
 * its address, unless an import map points it at the failed module's new address.
 */
export class ScreenLoaderCache {
  /** For each module whose import failed, the address it has since loaded under: later loads share it. */
  private readonly moved = new Map<string, string>();
  private attempts = 0;

  constructor(private readonly site: ModuleSite = browserSite) {}

  async load(load: ScreenLoader): Promise<ScreenModule> {
    try {
      return await load();
    } catch (error) {
      const url = failedModuleUrl(error);
      if (url === undefined) throw error;
      const moved = this.moved.get(url);
      return moved ? this.site.importModule(moved) : this.recover(url, error);
    }
  }

  private async recover(url: string, error: unknown): Promise<ScreenModule> {
    // Cheap first: only the screen's own file failed, as when the whole network was down.
    const retried = await this.retry(url, new Set([url]));
    if (retried) return retried;
    const failed = await this.findFailed(url).catch((e: unknown) => {
      if (e instanceof PageNeedsReload) throw e;
      throw error;
    });
    const module = await this.retry(url, failed);
    if (module) return module;
    if ((await this.site.fetchText(url).catch(() => null)) === null) throw error;
    throw new PageNeedsReload(`${url} downloads, but its import keeps failing`);
  }

  /** Imports `url` afresh with each of `failed` under a new address; undefined when a download fails. */
  private async retry(url: string, failed: ReadonlySet<string>): Promise<ScreenModule | undefined> {
    const attempt = ++this.attempts;
    const fresh = new Map(this.moved);
    for (const u of failed) {
      const address = new URL(u);
      address.searchParams.set('retry', String(attempt));
      fresh.set(u, address.href);
    }
    const imports = Object.fromEntries(fresh);
    if (fresh.size > 1) {
      const scopes: ImportScopes = {};
      for (const u of failed) scopes[fresh.get(u)!] = imports;
      this.site.addImportMap(scopes);
    }
    try {
      const module = await this.site.importModule(fresh.get(url)!);
      for (const u of failed) this.moved.set(u, fresh.get(u)!);
      return module;
    } catch (e) {
      if (failedModuleUrl(e) === undefined) throw e;
      return undefined;
    }
  }

  /**
   * The modules of `top`'s graph whose import fails though the network answers: the failed
   * download itself and every module above it. Rejects while the network does not answer.
   */
  private async findFailed(top: string): Promise<Set<string>> {
    const failed = new Set([top]);
    const queue = [top];
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      const source = await this.site.fetchText(url);
      if (source === undefined) throw new PageNeedsReload(`${url} is gone from the server`);
      const unknown = staticImports(source, url).filter((dep) => !failed.has(dep) && !this.moved.has(dep));
      await Promise.all(
        unknown.map(async (dep) => {
          try {
            await this.site.importModule(dep);
          } catch (e) {
            if (failedModuleUrl(e) === undefined) throw e;
            if (!failed.has(dep)) queue.push(dep);
            failed.add(dep);
          }
        }),
      );
    }
    return failed;
  }
}
