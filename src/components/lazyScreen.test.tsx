/*
 * Checks components whose code loads on demand, with load functions that succeed or fail on cue.
 * The web tests replace the platform before making a component, because the platform is read at
 * that moment, and restore it afterwards. They follow a load from first render through failure to
 * a retry, by button for a screen and by timer for a dialog. The phone test shows the opposite
 * order: the load starts when the component is made and the first render finds it done.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { Platform, Text } from "react-native";

import { strings } from "../customisation/strings";

import { lazyDialog, lazyScreen } from "./lazyScreen";

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>Hello {name}</Text>;
}

/** A module load that fails the first `failures` times, then gives `{ Greeting }`. */
function flakyLoad(failures: number) {
  // The counter belongs to one load function: flakyLoad(1) rejects call 1 and resolves call 2, and
  // flakyLoad(0) resolves from the start.
  let calls = 0;
  const load = jest.fn(() => {
    calls += 1;
    return calls <= failures
      ? Promise.reject(new Error("chunk missing"))
      : Promise.resolve({ Greeting } as Record<string, unknown>);
  });
  return load;
}

/**
 * A load that fails is reported on the console (by React and by the boundary); the test takes
 * those reports and returns what they said, so an unexpected error still shows.
 */
function takeConsoleErrors(): () => string {
  // The returned function reads the spy when it is called, so waitFor can poll it until a report
  // arrives. The afterEach of the web tests puts the real console back.
  const spy = jest.spyOn(console, "error").mockImplementation(() => undefined);
  return () =>
    spy.mock.calls
      .flat()
      .map((arg) => (arg instanceof Error ? arg.message : String(arg)))
      .join("\n");
}

/**
 * React holds a Suspense fallback on screen for a few hundred milliseconds before it shows what
 * replaced it, and a failed load takes two such turns; on a loaded machine that passes the
 * queries' one-second default, so they wait longer here.
 */
const SETTLED = { timeout: 5000 };

beforeAll(() => {
  strings.setContent({ en: { screen_load_retry: "Try again" }, fi: {} });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

describe("on the web", () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "web");
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it("loads the code on first render and then shows the screen", async () => {
    const load = flakyLoad(0);
    const Lazy = lazyScreen<{ name: string }>(load, "Greeting");
    expect(load).not.toHaveBeenCalled();
    render(<Lazy name="Ada" />);
    expect(await screen.findByText("Hello Ada", {}, SETTLED)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the empty frame with a retry when the code fails to load once", async () => {
    const reported = takeConsoleErrors();
    const load = flakyLoad(1);
    const Lazy = lazyScreen<{ name: string }>(load, "Greeting");
    render(<Lazy name="Ada" />);
    const retry = await screen.findByRole("button", { name: "Try again" }, SETTLED);
    expect(screen.queryByText("Hello Ada")).toBeNull();
    await act(async () => {
      fireEvent.press(retry);
    });
    expect(await screen.findByText("Hello Ada", {}, SETTLED)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reported()).toContain("chunk missing");
  });

  it("treats a module without the named component as a failed load", async () => {
    const reported = takeConsoleErrors();
    // The import itself succeeds here; the error comes from the check for the named export.
    const Lazy = lazyScreen<{ name: string }>(() => Promise.resolve({}), "Greeting");
    render(<Lazy name="Ada" />);
    expect(await screen.findByRole("button", { name: "Try again" }, SETTLED)).toBeTruthy();
    expect(reported()).toContain('the module has no component "Greeting"');
  });

  it("draws nothing for a dialog whose code fails to load", async () => {
    const reported = takeConsoleErrors();
    const load = flakyLoad(1);
    const Lazy = lazyDialog(load, "Greeting");
    render(<Lazy />);
    await waitFor(() => expect(reported()).toContain("chunk missing"), SETTLED);
    // The automatic retry waits 5000 ms after the failure, so right after the report one load is
    // expected.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it("tries a dialog's failed load again by itself a little later", async () => {
    const reported = takeConsoleErrors();
    jest.useFakeTimers();
    try {
      const load = flakyLoad(1);
      const Lazy = lazyDialog(load, "Greeting");
      render(<Lazy />);
      await waitFor(() => expect(reported()).toContain("chunk missing"));
      await act(async () => {
        // 1000 ms is short of the 5000 ms retry delay, so the count must still be 1. The further
        // 10000 ms below pass the delay and bring the second load.
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10000);
      });
      await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      // A dialog gets no props, so the name is missing from the greeting and the pattern matches
      // just its first word.
      expect(await screen.findByText(/Hello/)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it("fetches a dialog's code only once the page is idle, then draws it", async () => {
    // Collects the idle callbacks so that the test decides when the page falls idle.
    const idle: (() => void)[] = [];
    const requestIdleCallback = jest.fn((callback: () => void) => idle.push(callback));
    Object.assign(globalThis, { requestIdleCallback });
    try {
      const load = flakyLoad(0);
      const Lazy = lazyDialog(load, "Greeting");
      render(<Lazy />);
      await act(async () => {
        // Gives a load that did not wait for idle time the chance to show itself before the check.
        await Promise.resolve();
      });
      expect(load).not.toHaveBeenCalled();
      expect(screen.toJSON()).toBeNull();
      expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
        timeout: expect.any(Number),
      });
      await act(async () => {
        idle.forEach((callback) => callback());
      });
      expect(load).toHaveBeenCalledTimes(1);
      expect(await screen.findByText(/Hello/, {}, SETTLED)).toBeTruthy();
    } finally {
      // Removed even after a failure, because the other dialog tests expect the timer path used
      // when this function is absent.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });
});

describe("on the phones", () => {
  it("starts the load at once, so a later render shows the screen without waiting", async () => {
    const load = flakyLoad(0);
    const Lazy = lazyScreen<{ name: string }>(load, "Greeting");
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Lets the load settle before mounting. The component looks for the finished module once, at
      // mount, and that is what allows the synchronous getByText below.
      await Promise.resolve();
    });
    render(<Lazy name="Ada" />);
    expect(screen.getByText("Hello Ada")).toBeTruthy();
  });
});
