/*
 * Shows short messages on the page, one at a time. DomToaster holds the current toast and tells
 * its subscribers when it changes; ToastHost subscribes, reads the snapshot and renders it.
 * RecordingToaster draws nothing and just keeps the texts and the number of cancels.
 */
import { useSyncExternalStore } from 'react';

export interface Toaster {
  show(text: string, options?: { fontSize?: number }): void;
  /** Cancels a toast that is still showing. */
  cancel(): void;
}

interface ToastView {
  id: number;
  text: string;
  fontSize: number;
}

const SHOW_MS = 2000;

/** Toasts drawn by the page itself, one at a time. */
export class DomToaster implements Toaster {
  private current: ToastView | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  show(text: string, options?: { fontSize?: number }): void {
    clearTimeout(this.timer);
    this.current = { id: ++this.seq, text, fontSize: options?.fontSize ?? 14 };
    this.emit();
    const id = this.current.id;
    // The id ties this timer to its own toast, so it can't take down a newer one.
    this.timer = setTimeout(() => {
      if (this.current?.id === id) this.cancel();
    }, SHOW_MS);
  }

  cancel(): void {
    clearTimeout(this.timer);
    if (this.current) {
      this.current = null;
      this.emit();
    }
  }

  /**
   * An arrow field keeps `this` bound when ToastHost hands the function to React on its own.
   */
  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /**
   * Gives the same object until show() or cancel() replaces it; useSyncExternalStore compares
   * snapshots by identity and would keep rendering if a new one were built per call.
   */
  snapshot = () => this.current;

  private emit() {
    for (const fn of this.listeners) fn();
  }
}

export class RecordingToaster implements Toaster {
  readonly shown: string[] = [];
  cancels = 0;
  show(text: string): void {
    this.shown.push(text);
  }
  cancel(): void {
    this.cancels++;
  }
}

export function ToastHost({ toaster }: { toaster: DomToaster }) {
  const toast = useSyncExternalStore(toaster.subscribe, toaster.snapshot);
  if (!toast) return null;
  return (
    <div className="toast" role="status" aria-live="polite" style={{ fontSize: toast.fontSize }}>
      {toast.text}
    </div>
  );
}
