/**
 * Where an adapter keeps the implementation in use: the platform's own unless
 * a test has installed a fake. `get` and `set` need no `this`, so an adapter
 * exports them as its own getter and setter.
 */
export interface AdapterSlot<T> {
  /** The installed implementation, else the default. */
  get(): T;
  /** Installs `next`; null puts the default back. */
  set(next: T | null): void;
}

/** A slot whose default exists from the start. */
export function adapterSlot<T extends object>(defaultImpl: T): AdapterSlot<T> {
  let current = defaultImpl;
  return {
    get: () => current,
    set: (next) => {
      current = next ?? defaultImpl;
    },
  };
}

/**
 * A slot whose default is made on first use and kept, for a default that
 * looks something up (the page's storage, say) only when it is needed.
 */
export function lazyAdapterSlot<T extends object>(makeDefault: () => T): AdapterSlot<T> {
  let made: T | null = null;
  let installed: T | null = null;
  return {
    get: () => installed ?? (made ??= makeDefault()),
    set: (next) => {
      installed = next;
    },
  };
}
