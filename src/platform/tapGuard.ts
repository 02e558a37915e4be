/** A double tap's time, and a finger's width (about 9 mm). */
export const DOUBLE_TAP_MS = 300;
export const FINGER_PX = 48;

/** Where and when a tap went down; the time is an event's timeStamp. */
export interface TapDown {
  x: number;
  y: number;
  time: number;
}

/** Whether `next` is the second tap of a double tap whose first went down at `first`. */
export function isSecondTap(first: TapDown, next: TapDown): boolean {
  return next.time - first.time < DOUBLE_TAP_MS && Math.hypot(next.x - first.x, next.y - first.y) < FINGER_PX;
}

/**
 * Holds back the second tap of a double tap whose first tap changed what is shown: that tap was
 * meant for what the first one hit, not for whatever has come into view under the finger.
 */
export class TapGuard {
  private lastDown: TapDown | null = null;
  private armed: TapDown | null = null;
  private holding = false;

  /** What the last tap went down on has just gone from under it (a screen, or a dialog over it). */
  viewChanged(): void {
    this.armed = this.lastDown;
  }

  /** Whether a tap going down here is held back; only the first tap after a change can be. */
  down(tap: TapDown): boolean {
    const first = this.armed;
    this.armed = null;
    this.holding = first !== null && isSecondTap(first, tap);
    if (!this.holding) this.lastDown = tap;
    return this.holding;
  }

  /** Listens before anything else does: a held tap neither moves the focus nor clicks. */
  install(target: Window): void {
    const swallow = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
    };
    target.addEventListener(
      'pointerdown',
      (e) => {
        if (this.down({ x: e.clientX, y: e.clientY, time: e.timeStamp })) swallow(e);
      },
      true,
    );
    // A press that turns into a scroll clicks nothing.
    target.addEventListener('pointercancel', () => (this.holding = false), true);
    target.addEventListener(
      'mousedown',
      (e) => {
        if (this.holding) swallow(e);
      },
      true,
    );
    target.addEventListener(
      'click',
      (e) => {
        if (!this.holding) return;
        this.holding = false;
        swallow(e);
      },
      true,
    );
  }
}

export const tapGuard = new TapGuard();
