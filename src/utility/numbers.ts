/** Two decimals, halves away from zero. */
export function r2(x: number): number {
  const y = x * 100;
  return (Math.sign(y) * Math.round(Math.abs(y))) / 100;
}

/** Shortest text that reads back as the same number, with ".0" after a whole number. */
export function numText(x: number): string {
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return `${Object.is(x, -0) ? '-0' : String(x)}.0`;
  return String(x);
}

const grouped = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 3,
  minimumFractionDigits: 0,
  useGrouping: true,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);

/** The "#,##0.###" pattern of English (United States). */
export function groupedText(x: number): string {
  return grouped.format(x);
}

const MAIN_NUMBER = /^(\d+\.?\d*|\.\d+)$/;
const WHOLE_NUMBER = /^\d+$/;

/** A main field's text as a non-negative finite number, or null when it does not read as one. */
export function readNumber(text: string): number | null {
  const t = text.trim();
  if (!MAIN_NUMBER.test(t)) return null;
  const v = Number(t);
  return Number.isFinite(v) ? v : null;
}

/** A secondary field's text as a whole number, or null. Empty reads as 0. */
export function readWhole(text: string): number | null {
  const t = text.trim();
  if (t === '') return 0;
  return WHOLE_NUMBER.test(t) ? Number(t) : null;
}

/** One length from its main and secondary values: feet + inches / 12, or metres + centimetres / 100. */
export function pairValue(main: number, secondary: number, isFeet: boolean): number {
  return main + secondary / (isFeet ? 12 : 100);
}

/** The same, read from the two fields' texts. */
export function readPair(main: string, secondary: string, isFeet: boolean): number {
  return pairValue(readNumber(main) ?? 0, readWhole(secondary) ?? 0, isFeet);
}

/** Rounds a count up, but a quotient a floating-point hair above a whole number stays that number. */
export function ceilCount(x: number): number {
  const whole = Math.round(x);
  return Math.abs(x - whole) <= Math.abs(x) * 1e-12 ? whole : Math.ceil(x);
}
