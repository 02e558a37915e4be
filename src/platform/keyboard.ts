import type { KeyboardVisibility } from './services';

export const browserKeyboard: KeyboardVisibility = {
  subscribe() {
    return () => {};
  },
  dismiss() {
    (document.activeElement as HTMLElement | null)?.blur?.();
  },
};
