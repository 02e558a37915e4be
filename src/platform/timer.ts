/**
 * Puts one-shot delays and the clock behind an interface; once() gives back no handle to cancel
 * by.
 */
export interface Timer {
  once(ms: number, callback: () => void): void;
  now(): number;
}

export const browserTimer: Timer = {
  once(ms, callback) {
    setTimeout(callback, ms);
  },
  now() {
    return Date.now();
  },
};
