/*
 * Checks when the alerts appear, what they contain and how the OK button reports back. Fake timers
 * hold back the delayed alerts until a test advances the clock, and the fake adapter records each
 * alert and presses its buttons.
 */
import { displayAlert, displayAlertAsync, showAlertNow } from "./display";
import { installFakeAlert, uninstallFakeAlert } from "./fake";
import type { FakeAlertAdapter } from "./fake";

let alert: FakeAlertAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  alert = installFakeAlert();
});
afterEach(() => {
  jest.useRealTimers();
  uninstallFakeAlert();
});

describe("displayAlert", () => {
  // A delay of 0 counts as absent and becomes 20 ms. Each row looks 1 ms before the wait ends and
  // again at its end, so 200 must show nothing at 199.
  it.each<[number | undefined, number]>([
    [undefined, 20],
    [0, 20],
    [200, 200],
    [1000, 1000],
  ])("with the delay %p waits %i ms", (delay, wait) => {
    displayAlert({ title: "T", message: "M" }, undefined, delay);
    jest.advanceTimersByTime(wait - 1);
    expect(alert.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(alert.shown).toHaveLength(1);
  });

  it("shows one OK button, not cancelable, which calls back", () => {
    const onPress = jest.fn();
    displayAlert({ title: "Sold out", message: "No tickets left" }, onPress);
    jest.advanceTimersByTime(20);
    const shown = alert.shown[0];
    expect(shown?.title).toBe("Sold out");
    expect(shown?.message).toBe("No tickets left");
    expect(shown?.buttons.map((b) => b.text)).toEqual(["OK"]);
    expect(shown?.options).toEqual({ cancelable: false });
    expect(onPress).not.toHaveBeenCalled();
    alert.press("OK");
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("works without a callback", () => {
    displayAlert({ title: "T", message: "M" });
    jest.advanceTimersByTime(20);
    expect(() => alert.press("OK")).not.toThrow();
  });
});

describe("displayAlertAsync", () => {
  it("completes when OK is pressed, not before", async () => {
    let done = false;
    const result = displayAlertAsync({ title: "T", message: "M" }).then(() => {
      done = true;
    });
    jest.advanceTimersByTime(20);
    // Lets queued promise callbacks run, so a promise that completed on showing the alert would
    // already have set `done`.
    await Promise.resolve();
    expect(alert.shown).toHaveLength(1);
    expect(done).toBe(false);
    alert.press("OK");
    await result;
    expect(done).toBe(true);
  });
});

describe("showAlertNow", () => {
  it("shows one OK button, not cancelable, without waiting", () => {
    showAlertNow({ title: "Wrong code", message: "Check the mail" });
    expect(alert.shown).toEqual([
      {
        title: "Wrong code",
        message: "Check the mail",
        buttons: [{ text: "OK" }],
        options: { cancelable: false },
      },
    ]);
    alert.press("OK");
    // Runs any timer still pending, to show that no second, delayed alert follows the immediate
    // one.
    jest.runAllTimers();
    expect(alert.shown).toHaveLength(1);
  });
});
