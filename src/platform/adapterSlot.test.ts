/*
 * Runs the same checks on both kinds of slot, then checks that the lazy one makes its default at
 * most once, and only when it is needed.
 */
import { adapterSlot, lazyAdapterSlot } from "./adapterSlot";

interface Greeter {
  greet(): string;
}

const platform: Greeter = { greet: () => "platform" };
const fake: Greeter = { greet: () => "fake" };

// The rows hold factories, so each test gets its own slot and an installed fake does not carry
// over.
describe.each([
  ["adapterSlot", () => adapterSlot<Greeter>(platform)],
  ["lazyAdapterSlot", () => lazyAdapterSlot<Greeter>(() => platform)],
])("%s", (_name, makeSlot) => {
  it("gives the default until something is installed", () => {
    expect(makeSlot().get()).toBe(platform);
  });

  // Adapters export `get` and `set` on their own, so neither may lean on `this`.
  it("gives what was installed, and the default again after null", () => {
    const { get, set } = makeSlot();
    set(fake);
    expect(get()).toBe(fake);
    set(null);
    expect(get()).toBe(platform);
  });
});

describe("lazyAdapterSlot", () => {
  it("makes the default on its first use only, and keeps it", () => {
    // Returns a new object on each call, so a second make would also fail the `toBe(first)` check
    // below.
    const make = jest.fn((): Greeter => ({ greet: () => "made" }));
    const slot = lazyAdapterSlot(make);
    expect(make).not.toHaveBeenCalled();
    const first = slot.get();
    slot.set(fake);
    slot.set(null);
    expect(slot.get()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("does not make the default while something is installed", () => {
    const make = jest.fn((): Greeter => platform);
    const slot = lazyAdapterSlot(make);
    slot.set(fake);
    expect(slot.get()).toBe(fake);
    expect(make).not.toHaveBeenCalled();
  });
});
