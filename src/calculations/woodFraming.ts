import { excavationVolume, type ExcavationVolume } from './excavation';

export type WoodFrameVolume = ExcavationVolume;

/** A timber member is a box like a pit: length × depth × thickness, rounded the same way. */
export function woodFrameVolume(length: number, depth: number, thickness: number, isFeet: boolean): WoodFrameVolume {
  return excavationVolume(length, depth, thickness, isFeet);
}
