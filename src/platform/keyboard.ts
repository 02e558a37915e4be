import type { KeyboardVisibility } from './services';

const TEXT_TYPES = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/** Elements that bring up the on-screen keyboard when focused. */
export function isTextInput(el: EventTarget | null): boolean {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return TEXT_TYPES.has(el.type) && !el.readOnly && !el.disabled;
  return el instanceof HTMLElement && el.isContentEditable;
}

const BUTTON_TYPES = new Set(['button', 'submit', 'reset', 'image']);

/**
 * Whether a press here lands on a form control that keeps the focus it takes for its own use: a text
 * field, a drop-down (or an entry of its list), a check box. A tap-away that hid the keyboard by
 * taking the focus would close a drop-down's list as it opens. Buttons are not among them.
 */
export function isFormControl(el: EventTarget | null): boolean {
  if (isTextInput(el)) return true;
  if (!(el instanceof Element)) return false;
  const control = el.closest('select, textarea, input');
  if (control instanceof HTMLInputElement) return !BUTTON_TYPES.has(control.type) && !control.disabled;
  return (control instanceof HTMLSelectElement || control instanceof HTMLTextAreaElement) && !control.disabled;
}

/** The viewport must lose this share of its height before a keyboard is assumed (pinch zoom excluded). */
const SHRINK_RATIO = 0.8;

export interface KeyboardEnvironment {
  view: Pick<Window, 'innerHeight' | 'innerWidth' | 'addEventListener' | 'removeEventListener'>;
  viewport: (Pick<VisualViewport, 'height' | 'scale'> & EventTarget) | null;
  doc: Pick<Document, 'activeElement' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * Browsers have no keyboard event of their own: the keyboard counts as shown while a text field
 * holds the focus and the visual viewport has shrunk well below the full window height.
 */
export class BrowserKeyboardVisibility implements KeyboardVisibility {
  private readonly listeners = new Set<(visible: boolean) => void>();
  private env: KeyboardEnvironment | null = null;
  private visible = false;
  private fullHeight = 0;
  private fullWidth = 0;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly environment: () => KeyboardEnvironment = defaultEnvironment) {}

  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.stop();
    };
  }

  dismiss(): void {
    const active = this.env?.doc.activeElement ?? (typeof document === 'undefined' ? null : document.activeElement);
    if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
  }

  private start(): void {
    // The last answer is kept across pauses, so a new listener hears of a change made meanwhile.
    const env = (this.env = this.environment());
    this.measure();
    env.viewport?.addEventListener('resize', this.evaluate);
    env.view.addEventListener('resize', this.evaluate);
    env.doc.addEventListener('focusin', this.evaluateSoon);
    env.doc.addEventListener('focusout', this.evaluateSoon);
    this.evaluate();
  }

  private stop(): void {
    const env = this.env;
    clearTimeout(this.pending);
    if (!env) return;
    env.viewport?.removeEventListener('resize', this.evaluate);
    env.view.removeEventListener('resize', this.evaluate);
    env.doc.removeEventListener('focusin', this.evaluateSoon);
    env.doc.removeEventListener('focusout', this.evaluateSoon);
    this.env = null;
  }

  /** The tallest height seen at this width; an orientation change starts afresh. */
  private measure(): number {
    const env = this.env!;
    const viewportHeight = env.viewport ? env.viewport.height * env.viewport.scale : env.view.innerHeight;
    if (env.view.innerWidth !== this.fullWidth) {
      this.fullWidth = env.view.innerWidth;
      this.fullHeight = 0;
    }
    this.fullHeight = Math.max(this.fullHeight, env.view.innerHeight, viewportHeight);
    return viewportHeight;
  }

  // Moving from one field to the next gives a focusout before the focusin: look once both are in.
  private readonly evaluateSoon = () => {
    clearTimeout(this.pending);
    this.pending = setTimeout(this.evaluate, 0);
  };

  private readonly evaluate = () => {
    const env = this.env;
    if (!env) return;
    const height = this.measure();
    const focused = isTextInput(env.doc.activeElement);
    // Without a visual viewport there is nothing to measure; the focus alone has to do.
    const shrunk = env.viewport ? height < this.fullHeight * SHRINK_RATIO : true;
    const visible = focused && shrunk;
    if (visible === this.visible) return;
    this.visible = visible;
    for (const fn of [...this.listeners]) fn(visible);
  };
}

function defaultEnvironment(): KeyboardEnvironment {
  return { view: window, viewport: window.visualViewport ?? null, doc: document };
}

export const browserKeyboard: KeyboardVisibility = new BrowserKeyboardVisibility();
