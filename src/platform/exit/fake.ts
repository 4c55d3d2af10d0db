import { setExitAdapter } from "./index";
import type { ExitAdapter } from "./index";

export interface FakeExitAdapter extends ExitAdapter {
  exitCalls: number;
  reset(): void;
}

/** Installs a fake that counts exit requests instead of ending anything. */
export function installFakeExit(): FakeExitAdapter {
  const fake: FakeExitAdapter = {
    exitCalls: 0,
    exitApp() {
      fake.exitCalls += 1;
    },
    reset() {
      fake.exitCalls = 0;
    },
  };
  setExitAdapter(fake);
  return fake;
}

export function uninstallFakeExit(): void {
  setExitAdapter(null);
}
