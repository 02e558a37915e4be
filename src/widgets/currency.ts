import { settings } from '../buttons';

/** The symbol shown after amounts; empty only until the first currency load has answered. */
export function currencyText(): string {
  return settings.currencySymbol ?? '';
}
