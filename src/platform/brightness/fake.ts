import { setBrightnessAdapter } from "./index";
import type { BrightnessAdapter } from "./index";

export interface FakeBrightnessAdapter extends BrightnessAdapter {
  /** The screen's level now; a test may set it as the user would. */
  level: number;
  /** Every level asked for, in order (held ones included). */
  sets: number[];
  /** How many reads were asked for. */
  reads: number;
  /**
   * Holds the reads, the sets or both: they wait until `release()`, and a held set changes
   * `level` only then.
   */
  hold(what?: "reads" | "sets" | "all"): void;
  /** Lets every waiting read and set finish, in the order they were asked, and stops holding. */
  release(): Promise<void>;
  reset(): void;
}

/** Installs a fake screen at `level` (full unless told otherwise). */
export function installFakeBrightness(level = 1): FakeBrightnessAdapter {
  let holdingReads = false;
  let holdingSets = false;
  let waiting: (() => void)[] = [];

  function whenFree<T>(held: boolean, run: () => T): Promise<T> {
    if (!held) return Promise.resolve(run());
    return new Promise<T>((resolve) => waiting.push(() => resolve(run())));
  }

  const fake: FakeBrightnessAdapter = {
    level,
    sets: [],
    reads: 0,
    getLevel() {
      fake.reads += 1;
      return whenFree(holdingReads, () => fake.level);
    },
    setLevel(next) {
      fake.sets.push(next);
      return whenFree(holdingSets, () => {
        fake.level = next;
      });
    },
    hold(what = "all") {
      holdingReads ||= what !== "sets";
      holdingSets ||= what !== "reads";
    },
    async release() {
      holdingReads = false;
      holdingSets = false;
      const queued = waiting;
      waiting = [];
      for (const run of queued) run();
      // Let the callers' continuations run before the test looks.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    },
    reset() {
      holdingReads = false;
      holdingSets = false;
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
