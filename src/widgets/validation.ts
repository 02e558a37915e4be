import { readNumber, readWhole } from '../utility/numbers';

export interface FieldRule {
  prompt: string;
  /** A secondary field: empty, or a whole number from 0 to this (11 inches, 99 centimetres). */
  wholeUpTo?: number;
  /** The value divides somewhere, so 0 is refused with the prompt. */
  nonZero?: boolean;
}

/** The message a field shows after validation, or null when it is valid. */
export function validateField(text: string, rule: FieldRule): string | null {
  const max = rule.wholeUpTo;
  if (max === undefined) {
    if (text === '') return rule.prompt;
    const v = readNumber(text);
    if (v === null) return rule.prompt;
    if (rule.nonZero && v === 0) return rule.prompt;
    return null;
  }
  if (text === '') return null;
  const v = readWhole(text);
  if (v === null || v < 0 || v > max) return `Enter between 0 to ${max}`;
  return null;
}
