import { settings } from '../buttons';
import { readNumber, readWhole } from '../utility/numbers';

export interface FieldRule {
  prompt: string;
  isSecondary?: boolean;
  /** The value divides somewhere, so 0 is refused with the prompt. */
  nonZero?: boolean;
}

/** The message a field shows after validation, or null when it is valid. */
export function validateField(text: string, rule: FieldRule): string | null {
  if (!rule.isSecondary) {
    if (text === '') return rule.prompt;
    const v = readNumber(text);
    if (v === null) return rule.prompt;
    if (rule.nonZero && v === 0) return rule.prompt;
    return null;
  }
  if (text === '') return null;
  const feet = settings.isFeet !== false;
  const max = feet ? 11 : 99;
  const message = feet ? 'Enter between 0 to 11' : 'Enter between 0 to 99';
  const v = readWhole(text);
  if (v === null || v < 0 || v > max) return message;
  return null;
}
