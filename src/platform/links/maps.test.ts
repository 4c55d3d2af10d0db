/*
 * Runs openMap with a fake device and a fake link opener, so the real address is built but no map
 * opens. The device's os picks the map service, and the links fake gives back what was opened.
 * Both fakes are removed after each test, so no test inherits another's platform.
 */
import type { OsName } from "../device";
import { installFakeDevice, uninstallFakeDevice } from "../device/fake";

import { installFakeLinks, uninstallFakeLinks } from "./fake";
import { openMap } from "./maps";

afterEach(() => {
  uninstallFakeDevice();
  uninstallFakeLinks();
});

describe("openMap", () => {
  it.each<[OsName, string]>([
    ["ios", "https://maps.apple.com/?q=Ormavo%20Helsinki%20%26%20bar&z=2"],
    ["android", "https://maps.google.com/maps?q=Ormavo%20Helsinki%20%26%20bar&z=2"],
    ["web", "https://maps.google.com/maps?q=Ormavo%20Helsinki%20%26%20bar&z=2"],
  ])("on %s opens %s", async (os, address) => {
    installFakeDevice({ os });
    const links = installFakeLinks();
    await openMap("Ormavo Helsinki & bar");
    expect(links.opened).toEqual([address]);
  });

  it("does nothing for an empty query", async () => {
    const links = installFakeLinks();
    await openMap("");
    expect(links.opened).toEqual([]);
  });

  it("only logs a failure to open", async () => {
    installFakeDevice({ os: "ios" });
    const links = installFakeLinks();
    // The text has to match what openMap builds for the query "x", or the open would not fail.
    links.failingOpens.add("https://maps.apple.com/?q=x&z=2");
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    await expect(openMap("x")).resolves.toBeUndefined();
    // openMap logs only when __DEV__ is true, so this needs a development-mode test run.
    expect(log).toHaveBeenCalledWith("An error occurred");
    log.mockRestore();
  });
});
