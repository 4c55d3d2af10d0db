/**
 * Shared pieces of the benchmark scripts. The app's modules reach platform
 * modules that need a device; plain Node gets stand-ins for those before the
 * app code is loaded, so scripts import app modules dynamically after calling
 * `installNodeStandIns()`.
 */
import Module from "node:module";

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;

const STAND_INS: Record<string, unknown> = {
  "react-native": { Platform: { OS: "ios", select: (o: Record<string, unknown>) => o.ios } },
  "expo-localization": { getLocales: () => [{ languageCode: "en" }] },
  "expo-image": { Image: { prefetch: async () => true } },
};

let installed = false;

export function installNodeStandIns(): void {
  if (installed) return;
  installed = true;
  const moduleWithLoad = Module as unknown as { _load: Load };
  const load = moduleWithLoad._load;
  moduleWithLoad._load = (request, parent, isMain) =>
    STAND_INS[request] ?? load(request, parent, isMain);
}

const REPEATS = 7;
const MIN_BATCH_MS = 200;

/** Median microseconds per call over several batches of at least 200 ms each. */
export function medianMicros(run: () => unknown): number {
  let calls = 1;
  for (;;) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < calls; i += 1) run();
    if (Number(process.hrtime.bigint() - started) / 1e6 >= MIN_BATCH_MS) break;
    calls *= 2;
  }
  const samples: number[] = [];
  for (let r = 0; r < REPEATS; r += 1) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < calls; i += 1) run();
    samples.push(Number(process.hrtime.bigint() - started) / 1e3 / calls);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? 0;
}
