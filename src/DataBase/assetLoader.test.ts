/*
 * Drives AssetLoader with a fetch that succeeds or fails and a spy for the request to the page, so
 * the tests play the page by calling `answered` themselves. They cover the worker's own fetch, the
 * page's answer with and without bytes, and a silence that outlasts the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ASSET_FROM_PAGE_MS, AssetLoader } from './assetLoader';

const file = new Uint8Array([1, 2, 3]);
const offline = async (): Promise<Uint8Array> => {
  throw new TypeError('Failed to fetch');
};

afterEach(() => vi.useRealTimers());

describe('the shipped file in the worker', () => {
  it('is fetched by the worker itself when it can, without asking the page', async () => {
    const ask = vi.fn();
    expect(await new AssetLoader(async () => file, ask).load()).toBe(file);
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['the page sends it', file, file],
    ['the page could not fetch it either', undefined, 'Failed to fetch'],
  ])('is asked of the page when the worker cannot fetch it: %s', async (_, answer, outcome) => {
    const ask = vi.fn();
    const loader = new AssetLoader(offline, ask);
    const loading = loader.load();
    // The page is asked only after the worker's own fetch has rejected; an answer given sooner
    // would find no load waiting and be dropped.
    await vi.waitFor(() => expect(ask).toHaveBeenCalledOnce());
    loader.answered(answer);
    if (outcome instanceof Uint8Array) expect(await loading).toBe(outcome);
    else await expect(loading).rejects.toThrow(outcome);
  });

  it('fails, rather than waiting for ever, when the page never answers, and a later load asks again', async () => {
    vi.useFakeTimers();
    const ask = vi.fn();
    const loader = new AssetLoader(offline, ask);
    const loading = loader.load();
    // The expectation is attached before the clock moves, because the load rejects during the
    // advance and would otherwise count as an unhandled rejection.
    const failed = expect(loading).rejects.toThrow('Failed to fetch');
    await vi.advanceTimersByTimeAsync(ASSET_FROM_PAGE_MS);
    await failed;
    const again = loader.load();
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    loader.answered(file);
    expect(await again).toBe(file);
  });
});
