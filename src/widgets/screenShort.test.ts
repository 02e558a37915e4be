/*
 * Checks how gallery names are built from a date and microseconds, and how capture, save, pick and
 * share follow one another. The chain runs against fake platform services that add a line to a
 * shared list when called, so comparing the whole list shows both the order and the point where
 * the chain stopped. Failures are read from a recording log, because captureScreenShort returns
 * before the chain ends and its caller gets no rejection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, platform, type Platform } from '../platform';
import { RecordingLog } from '../platform/log';
import { galleryName, ScreenShort, ScreenshotController } from './screenShort';

describe('galleryName', () => {
  // Months count from 0, so 2 prints as 03. Microseconds are floored before the check for zero: 7
  // is padded to 007 and follows 045, while 0.4 becomes 0 and adds no digits.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2, 45), 0, 'screenShot-2024-03-05 09:07:02.045'],
    [new Date(2024, 2, 5, 9, 7, 2, 45), 7, 'screenShot-2024-03-05 09:07:02.045007'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), 999, 'screenShot-2023-12-31 23:59:59.999999'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), undefined, 'screenShot-2024-01-01 00:00:00.000'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), 0.4, 'screenShot-2024-01-01 00:00:00.000'],
    [new Date(999, 0, 1, 12, 0, 0, 0), 0, 'screenShot-0999-01-01 12:00:00.000'],
  ])('%s + %s µs → %s', (date, micros, expected) => {
    expect(galleryName(date, micros)).toBe(expected);
  });

  it('tells apart two captures in the same second', () => {
    expect(galleryName(new Date(2024, 0, 1, 8, 0, 0, 1))).not.toBe(galleryName(new Date(2024, 0, 1, 8, 0, 0, 2)));
  });
});

describe('ScreenShort chain', () => {
  let saved: Platform;
  let log: RecordingLog;
  const steps: string[] = [];
  // The save fake compares against this very array, so a buffer with equal bytes still counts as a
  // copy.
  const png = new Uint8Array([137, 80, 78, 71]);
  const picked = new File(['p'], 'picked.png', { type: 'image/png' });

  // Each fake records its step before it runs the override, so a step that fails or answers null
  // still appears in the list. Without an override the step succeeds.
  function fakes(
    over: {
      capture?: () => Promise<Uint8Array | null>;
      save?: () => Promise<unknown>;
      pick?: () => Promise<File | null>;
      share?: () => Promise<void>;
    } = {},
  ) {
    installPlatform({
      log,
      screenshot: {
        capture: async (el, delay) => {
          steps.push(`capture ${el?.id} ${delay}`);
          return over.capture ? over.capture() : png;
        },
      },
      gallery: {
        saveImage: async (bytes, name, quality) => {
          steps.push(`save ${bytes === png ? 'same' : 'copy'} ${Array.from(bytes).join(',')} ${name.startsWith('screenShot-')} ${quality}`);
          return over.save ? over.save() : { isSuccess: true };
        },
      },
      picker: {
        pickImage: async () => {
          steps.push('pick');
          return over.pick ? over.pick() : picked;
        },
      },
      share: {
        shareText: async () => {},
        shareFiles: async (files) => {
          steps.push(`share ${files.map((f) => f.name).join(',')}`);
          return over.share?.();
        },
      },
    });
  }

  function controller() {
    const c = new ScreenshotController();
    c.attach({ id: 'area' } as HTMLElement);
    return c;
  }

  async function run(c = controller()) {
    await new ScreenShort().captureScreenShort(c);
    // The fakes answer in microtasks; one macrotask lets the whole chain run out.
    await new Promise((r) => setTimeout(r, 0));
  }

  beforeEach(() => {
    saved = { ...platform };
    log = new RecordingLog();
    // Emptied in place, since the fakes and the tests share this one array.
    steps.length = 0;
  });
  afterEach(() => installPlatform(saved));

  it('captures after 10 ms, saves a copy at quality 100, then shares the picked file', async () => {
    fakes();
    await run();
    expect(steps).toEqual(['capture area 10', 'save copy 137,80,78,71 true 100', 'pick', 'share picked.png']);
    expect(log.lines).toEqual([]);
  });

  it('returns before the chain has finished', async () => {
    let release!: (b: Uint8Array | null) => void;
    // The chain runs synchronously up to its first await, so release is already assigned when
    // captureScreenShort returns.
    fakes({ capture: () => new Promise((r) => (release = r)) });
    await new ScreenShort().captureScreenShort(controller());
    expect(steps).toEqual(['capture area 10']);
    // Null ends the chain at its first check, so no later step can spill into the next test.
    release(null);
  });

  // Columns are the case name, the override, the expected steps and the expected log. A null
  // answer stops the chain silently and a rejection stops it with one log line, but a save that
  // resolves with isSuccess false does not stop it, as that answer is not read. An Error logs as
  // "Error: disk full", a rejected string as its bare text.
  it.each([
    ['nothing captured', { capture: async () => null }, ['capture area 10'], []],
    ['the picker cancelled', { pick: async () => null }, ['capture area 10', 'save copy 137,80,78,71 true 100', 'pick'], []],
    [
      'a save answered with an error',
      { save: async () => ({ isSuccess: false, error: 'denied' }) },
      ['capture area 10', 'save copy 137,80,78,71 true 100', 'pick', 'share picked.png'],
      [],
    ],
    [
      'a capture that fails',
      { capture: () => Promise.reject(new Error('canvas tainted')) },
      ['capture area 10'],
      ['Error: canvas tainted'],
    ],
    [
      'a save call that fails',
      { save: () => Promise.reject(new Error('disk full')) },
      ['capture area 10', 'save copy 137,80,78,71 true 100'],
      ['Error: disk full'],
    ],
    [
      'a picker that fails',
      { pick: () => Promise.reject(new Error('not allowed')) },
      ['capture area 10', 'save copy 137,80,78,71 true 100', 'pick'],
      ['Error: not allowed'],
    ],
    [
      'a share that fails',
      { share: () => Promise.reject('share failed') },
      ['capture area 10', 'save copy 137,80,78,71 true 100', 'pick', 'share picked.png'],
      ['share failed'],
    ],
  ])('%s', async (_case, over, expectedSteps, expectedLog) => {
    fakes(over);
    await run();
    expect(steps).toEqual(expectedSteps);
    expect(log.lines).toEqual(expectedLog);
  });

  it('asks the facility with no element when nothing is marked', async () => {
    fakes({ capture: async () => null });
    // Never attached, so its element stays null and the fake prints the id as undefined.
    const c = new ScreenshotController();
    await run(c);
    expect(steps).toEqual(['capture undefined 10']);
  });
});
