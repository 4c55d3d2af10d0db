/*
 * Checks how one native switch call becomes one answer, with plain objects as the module and the
 * platform passed as a string, so both callback shapes run in one environment. The cases cover the
 * module's name, the argument order, a missing module or operation, a throw and a repeated
 * callback.
 */
import { callSwitch, nativeModuleName } from "./native";
import type { AnalyticsNativeModule } from "./native";
import type { AnalyticsSwitchAnswer } from "./types";

function collect() {
  const answers: AnalyticsSwitchAnswer[] = [];
  return { answers, callback: (a: AnalyticsSwitchAnswer) => answers.push(a) };
}

describe("the native analytics switch", () => {
  it.each([
    ["android", "AnalyticsAssistantAndroid"],
    ["ios", "AnalyticsAssistant"],
    ["web", "AnalyticsAssistant"],
  ])("on %s uses %s", (os, name) => {
    expect(nativeModuleName(os)).toBe(name);
  });

  // Android passes only a status, so its error is always null. iOS passes the error first:
  // "denied" with an undefined status reads as status null, error "denied".
  it.each<[string, unknown[], AnalyticsSwitchAnswer]>([
    ["android", ["ok"], { status: "ok", error: null }],
    ["ios", [null, "ok"], { status: "ok", error: null }],
    ["ios", ["denied", undefined], { status: null, error: "denied" }],
  ])("on %s reads the callback arguments %j", (os, args, expected) => {
    const { answers, callback } = collect();
    const module: AnalyticsNativeModule = { setAnalyticsOn: (cb) => cb(...args) };
    callSwitch(module, os, "setAnalyticsOn", callback);
    expect(answers).toEqual([expected]);
  });

  it("answers unavailable when the module or its operation is missing", () => {
    const { answers, callback } = collect();
    callSwitch(undefined, "ios", "setAnalyticsOff", callback);
    // The module exists but lacks the requested operation, which counts the same as no module.
    callSwitch({ setAnalyticsOn: () => undefined }, "ios", "setAnalyticsOff", callback);
    expect(answers).toEqual([
      { status: "unavailable", error: null },
      { status: "unavailable", error: null },
    ]);
  });

  it("answers once with the error when the module throws, and once when it calls back twice", () => {
    const { answers, callback } = collect();
    const failure = new Error("bridge down");
    callSwitch(
      {
        setAnalyticsOff: () => {
          throw failure;
        },
      },
      "android",
      "setAnalyticsOff",
      callback,
    );
    // Only the first callback counts, so "again" never reaches the answers.
    callSwitch(
      {
        setAnalyticsOff: (cb) => {
          cb("ok");
          cb("again");
        },
      },
      "android",
      "setAnalyticsOff",
      callback,
    );
    expect(answers).toEqual([
      { status: null, error: failure },
      { status: "ok", error: null },
    ]);
  });
});
