import { useEffect, useSyncExternalStore } from 'react';

/**
 * The state of one list or bar, kept outside React so that bus handlers and late answers read and change the
 * state as it is now (not as it was when a request went out) within the turn they run in.
 */
export class StateHolder<S extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(private state: S) {}

  readonly getState = (): S => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected setState(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}

/** A holder that opens with its screen and closes with it. */
export interface Lifecycle {
  start(): void;
  stop(): void;
}

/** Draws a component from a holder's state, and runs the holder from mount to unmount. */
export function useHolder<S extends object>(holder: StateHolder<S> & Partial<Lifecycle>): S {
  useEffect(() => {
    holder.start?.();
    return () => holder.stop?.();
  }, [holder]);
  return useSyncExternalStore(holder.subscribe, holder.getState);
}
