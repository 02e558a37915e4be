/*
 * Drives the guard through plain calls to down and viewChanged, without DOM events, checking the
 * time and distance limits and that one change holds back at most one tap.
 */
import { describe, expect, it } from 'vitest';
import { TapGuard } from './tapGuard';

describe('TapGuard', () => {
  const first = { x: 100, y: 200, time: 1000 };

  // Both limits are exclusive: 30 px each way is about 42.4 px, under 48, while exactly 300 ms is
  // already too late.
  it.each([
    ['at the same place, soon', { x: 100, y: 200, time: 1150 }, true],
    ['within a finger of it', { x: 130, y: 230, time: 1290 }, true],
    ['a finger away', { x: 100, y: 250, time: 1150 }, false],
    ['a double tap late', { x: 100, y: 200, time: 1300 }, false],
  ])('after a tap that changed the screen, holds back a tap %s: %s', (_, next, held) => {
    const guard = new TapGuard();
    guard.down(first);
    guard.viewChanged();
    expect(guard.down(next)).toBe(held);
  });

  it('holds back nothing while the screen stays, and only the first tap after it changed', () => {
    const guard = new TapGuard();
    guard.down(first);
    expect(guard.down({ ...first, time: 1050 })).toBe(false);
    // Arms the tap at 1050, the last one let through; the tap at 1100 uses that up, so 1150
    // passes.
    guard.viewChanged();
    expect([guard.down({ ...first, time: 1100 }), guard.down({ ...first, time: 1150 })]).toEqual([true, false]);
  });
});
