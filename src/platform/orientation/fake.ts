/*
 * Records orientation locks as plain names in one list, so a test can check their order without
 * turning a screen. The fake replaces the shared adapter until uninstall passes null.
 */
import { setOrientationAdapter } from "./index";
import type { OrientationAdapter } from "./index";

export interface FakeOrientation extends OrientationAdapter {
  /** Every lock asked for, in order. */
  locks: ("portrait" | "landscapeLeft")[];
  reset(): void;
}

export function installFakeOrientation(): FakeOrientation {
  const fake: FakeOrientation = {
    locks: [],
    lockPortrait() {
      fake.locks.push("portrait");
    },
    lockLandscapeLeft() {
      fake.locks.push("landscapeLeft");
    },
    // Starts a new array; read fake.locks again afterwards, since a reference kept from before no
    // longer grows.
    reset() {
      fake.locks = [];
    },
  };
  setOrientationAdapter(fake);
  return fake;
}

export function uninstallFakeOrientation(): void {
  setOrientationAdapter(null);
}
