import { setBrightnessAdapter } from "./index";
import type { BrightnessAdapter } from "./index";

export interface FakeBrightnessAdapter extends BrightnessAdapter {
  /** The screen's level now; a test may set it as the user would. */
  level: number;
  /** Every level asked for, in order (held ones included). */
  sets: number[];
  /** How many reads were asked for. */
  reads: number;
  /** While held, reads and sets wait until `release()`; a held set changes `level` only then. */
  hold(): void;
  /** Lets every waiting read and set finish, in the order they were asked, and stops holding. */
  release(): Promise<void>;
  reset(): void;
}

/** Installs a fake screen at `level` (full unless told otherwise). */
export function installFakeBrightness(level = 1): FakeBrightnessAdapter {
  let holding = false;
  let waiting: (() => void)[] = [];

  function whenFree<T>(run: () => T): Promise<T> {
    if (!holding) return Promise.resolve(run());
    return new Promise<T>((resolve) => waiting.push(() => resolve(run())));
  }

  const fake: FakeBrightnessAdapter = {
    level,
    sets: [],
    reads: 0,
    getLevel() {
      fake.reads += 1;
      return whenFree(() => fake.level);
    },
    setLevel(next) {
      fake.sets.push(next);
      return whenFree(() => {
        fake.level = next;
      });
    },
    hold() {
      holding = true;
    },
    async release() {
      holding = false;
      const queued = waiting;
      waiting = [];
      for (const run of queued) run();
      // Let the callers' continuations run before the test looks.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    },
    reset() {
      holding = false;
      waiting = [];
      fake.level = level;
      fake.sets = [];
      fake.reads = 0;
    },
  };
  setBrightnessAdapter(fake);
  return fake;
}

export function uninstallFakeBrightness(): void {
  setBrightnessAdapter(null);
}
