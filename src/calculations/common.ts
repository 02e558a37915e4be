/** Cubic feet in one cubic metre. */
export const CUBIC_FEET_PER_CUBIC_METER = 35.3147;

/** One result row of a material list, in the shape the material row draws. */
export interface MaterialRow {
  iconPath: string;
  material: string;
  quantity: string;
  unit: string;
  showDivider: boolean;
}

/** Primary shades of the Material palette that the result pies use. */
export const pieColors = {
  blue: '#2196F3',
  red: '#F44336',
  yellow: '#FFEB3B',
} as const;

