import { describe, expect, it } from 'vitest';
import { readPair } from '../utility/numbers';
import { boundaryWall } from './boundaryWall';

type Texts = [main: string, secondary: string];

describe('boundary wall', () => {
  it.each<[string, boolean, Texts, Texts, Texts, Texts, number[]]>([
    // name, feet, area length, area height, bar length, bar height, [bars, posts, bars without space, posts]
    ['feet', true, ['100', ''], ['6', ''], ['5', ''], ['1', ''], [120, 21, 108, 21]],
    ['metres, a bar 50 cm high', false, ['20', ''], ['2', ''], ['2', ''], ['0', '50'], [40, 11, 37, 11]],
    ['feet and inches', true, ['10', '6'], ['6', ''], ['5', ''], ['1', ''], [13, 4, 12, 4]],
    ['an area of length 0', true, ['0', ''], ['6', ''], ['5', ''], ['1', ''], [0, 1, 0, 1]],
  ])('%s', (_name, isFeet, a, ah, bl, bh, expected) => {
    const p = (t: Texts) => readPair(...t, isFeet);
    const r = boundaryWall(p(a), p(ah), p(bl), p(bh), isFeet);
    expect([r.finalHorizontalBar, r.finalVerticalPost, r.finalHorizontalBar2, r.finalVerticalPost2]).toEqual(expected);
  });
});
