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

/** The grades of concrete the concrete calculators offer, in drop-down order. */
export const concreteGrades = ['M20 (1:1.5:3)', 'M15 (1:2:4)', 'M10 (1:3:6)', 'M7.5 (1:4:8)'] as const;

export type ConcreteGrade = (typeof concreteGrades)[number];

export const initialConcreteGrade: ConcreteGrade = 'M20 (1:1.5:3)';
