/*
 * Runs workerLock under fake timers against a fake Worker class that records its instances, so the
 * test decides which worker answers and when the wait for an answer runs out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCK_ANSWER_MS, workerLock, type LockAnswer, type LockEvents } from './databaseLock';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the lock asked for by a worker', () => {
  it('replaces a lock worker that never answers, and waits on one that answers that the lock is busy', () => {
    vi.useFakeTimers();
    const workers: { answer(data: LockAnswer): void; terminated: boolean }[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        onmessage: ((event: { data: LockAnswer }) => void) | null = null;
        onerror: unknown = null;
        terminated = false;
        constructor() {
          workers.push(this);
        }
        answer(data: LockAnswer) {
          this.onmessage?.({ data });
        }
        postMessage() {}
        terminate() {
          this.terminated = true;
        }
      },
    );
    const heard: string[] = [];
    const on: LockEvents = { granted: () => heard.push('granted'), busy: () => heard.push('busy'), lost: () => heard.push('lost') };
    workerLock().claim(on);
    vi.advanceTimersByTime(LOCK_ANSWER_MS);
    // The first worker stayed silent for LOCK_ANSWER_MS, so it was terminated and a second one was
    // started with the same events.
    expect(workers.map((w) => w.terminated)).toEqual([true, false]);
    workers[1].answer('busy');
    // `busy` counts as an answer and clears the timer, so twice the wait passes without a third
    // worker.
    vi.advanceTimersByTime(LOCK_ANSWER_MS * 2);
    workers[1].answer('granted');
    expect(workers).toHaveLength(2);
    expect(heard).toEqual(['busy', 'granted']);
  });
});
