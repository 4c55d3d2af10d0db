import { NativeModules } from "react-native";

import type { AnalyticsSwitchAnswer } from "./types";

// Jest resolves the phone implementation (as iOS).
import { getAnalyticsAdapter } from "./index";

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.AnalyticsAssistant;
});

describe("phone analytics", () => {
  it("switches collection through the app's native module", () => {
    // On iOS the callback takes the error first, then the status.
    const setAnalyticsOn = jest.fn((cb: (error: unknown, status: string) => void) =>
      cb(null, "ok"),
    );
    modules.AnalyticsAssistant = { setAnalyticsOn };
    const answers: AnalyticsSwitchAnswer[] = [];
    getAnalyticsAdapter().setAnalyticsOn((a) => answers.push(a));
    expect(setAnalyticsOn).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([{ status: "ok", error: null }]);
  });

  it("still answers when the build has no such module", () => {
    const answers: AnalyticsSwitchAnswer[] = [];
    getAnalyticsAdapter().setAnalyticsOff((a) => answers.push(a));
    expect(answers).toEqual([{ status: "unavailable", error: null }]);
  });
});
