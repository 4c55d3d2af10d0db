/*
 * Checks the iOS 13 rule by installing a fake device for each case and removing it afterwards,
 * since the adapter slot is shared.
 */
import { installFakeDevice, uninstallFakeDevice } from "./fake";
import { usingIos13SegmentedControl } from "./segmentedControl";

import type { OsName } from "./index";

afterEach(() => {
  uninstallFakeDevice();
});

describe("usingIos13SegmentedControl", () => {
  // "17.4.1" parses to 17 and "12.5" to 12, while "" gives NaN and so false. Android's "34" would
  // pass the number test, but the system check comes first.
  it.each<[OsName, string, boolean]>([
    ["ios", "13.0", true],
    ["ios", "17.4.1", true],
    ["ios", "12.5", false],
    ["ios", "", false],
    ["android", "34", false],
    ["web", "", false],
  ])("on %s %p gives %p", (os, osVersion, expected) => {
    installFakeDevice({ os, osVersion });
    expect(usingIos13SegmentedControl()).toBe(expected);
  });
});
