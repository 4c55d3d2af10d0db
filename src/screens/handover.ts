/**
 * What the app's start-up hands to screens that may not reach the layers below them (the
 * storage, the token store): a getter, called afresh on every use so that it can give null
 * until the service exists. Before the handover, or after `provide(null)` (tests), `get`
 * gives null.
 */
export interface Handover<T> {
  provide(getter: (() => T | null) | null): void;
  get(): T | null;
}

export function createHandover<T>(): Handover<T> {
  const none = (): T | null => null;
  let getter: () => T | null = none;
  return {
    provide(next) {
      getter = next ?? none;
    },
    get: () => getter(),
  };
}
