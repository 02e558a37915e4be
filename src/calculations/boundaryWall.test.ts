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
    // 7 in is just longer than the half-foot post: 14.29 ft covered without space
    ['a bar of 0 ft 7 in', true, ['100', ''], ['6', ''], ['0', '7'], ['1', ''], [1029, 173, 147, 173]],
    ['a bar of 16 cm', false, ['20', ''], ['2', ''], ['0', '16'], ['0', '50'], [500, 126, 32, 126]],
    // Only a recalled row can bring a bar no longer than the post; it covers nothing rather than less than nothing.
    ['a recalled bar of 0 ft 4 in', true, ['100', ''], ['6', ''], ['0', '4'], ['1', ''], [1800, 301, 0, 301]],
    ['a recalled bar of 0.45 ft', true, ['1', ''], ['1', ''], ['0.45', ''], ['1', ''], [3, 4, 0, 4]],
    ['a recalled bar of 10 cm', false, ['20', ''], ['2', ''], ['0', '10'], ['0', '50'], [800, 201, 0, 201]],
  ])('%s', (_name, isFeet, a, ah, bl, bh, expected) => {
    const p = (t: Texts) => readPair(...t, isFeet);
    const r = boundaryWall(p(a), p(ah), p(bl), p(bh), isFeet);
    expect([r.finalHorizontalBar, r.finalVerticalPost, r.finalHorizontalBar2, r.finalVerticalPost2]).toEqual(expected);
  });
});
