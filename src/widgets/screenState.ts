/*
 * Connects mutable objects outside React to rendering. useScreenState keeps one ScreenState per
 * component and gives it a callback that setState uses to re-render, while the text controller and
 * form key notify their own subscribers.
 */
import { useEffect, useReducer, useState } from 'react';

/** A screen's mutable state; the view re-renders whenever setState runs. */
export abstract class ScreenState {
  private rebuild: (() => void) | null = null;
  mounted = false;

  setState(fn?: () => void): void {
    fn?.();
    // After detach there is no callback: fn still changes the state, but nothing renders.
    this.rebuild?.();
  }

  /** Called once, when the state is first placed on screen. */
  initState(): void {}

  attach(rebuild: () => void): void {
    this.rebuild = rebuild;
    this.mounted = true;
  }

  detach(): void {
    this.rebuild = null;
    this.mounted = false;
  }
}

export function useScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Attached first, so a setState inside initState already re-renders.
    state.attach(force);
    // Strict Mode can run this effect twice for one state; the set keeps initState to a single
    // call.
    if (!initialised.has(state)) {
      initialised.add(state);
      state.initState();
    }
    return () => state.detach();
  }, [state]);
  return state;
}

const initialised = new WeakSet<ScreenState>();

export class TextEditingController {
  private listeners = new Set<() => void>();
  private _text: string;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this._text = value;
    for (const fn of this.listeners) fn();
  }

  clear(): void {
    this.text = '';
  }

  /**
   * An arrow property keeps `this` when the function is passed on its own.
   */
  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  getSnapshot = () => this._text;
}

/** The key of one field's form: holds the message that the field's last validation left. */
export class FormKey {
  error: string | null = null;
  private listeners = new Set<() => void>();

  setError(message: string | null): void {
    this.error = message;
    for (const fn of this.listeners) fn();
  }

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  getSnapshot = () => this.error;
}
