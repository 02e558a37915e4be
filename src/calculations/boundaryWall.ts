import { ceilCount } from '../utility/numbers';

export interface BoundaryWallResult {
  finalHorizontalBar: number;
  finalVerticalPost: number;
  finalHorizontalBar2: number;
  finalVerticalPost2: number;
}

export const emptyBoundaryWall: Readonly<BoundaryWallResult> = Object.freeze({
  finalHorizontalBar: 0,
  finalVerticalPost: 0,
  finalHorizontalBar2: 0,
  finalVerticalPost2: 0,
});

/** The post's width that each bar laid without space gives up: half a foot, or 15 cm. */
export function postWidth(isFeet: boolean): number {
  return isFeet ? 0.5 : 0.15;
}

/**
 * Bars and posts of a precast wall over an area A × AH with bars BL × BH (pair values in the unit in force).
 * The second answer lays the bars without space between them, which shortens the length they cover.
 */
export function boundaryWall(a: number, ah: number, bl: number, bh: number, isFeet: boolean): BoundaryWallResult {
  const adjusted = a - (a * postWidth(isFeet)) / bl;
  const posts = ceilCount(a / bl + 1);
  return {
    finalHorizontalBar: ceilCount((a * ah) / (bl * bh)),
    finalVerticalPost: posts,
    // The form refuses a bar no longer than the post; a recalled row may still hold one, which covers nothing.
    finalHorizontalBar2: Math.max(0, ceilCount((adjusted * ah) / (bl * bh))),
    finalVerticalPost2: posts,
  };
}
